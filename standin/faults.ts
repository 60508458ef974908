// Fault control for tests: per operation (or for every one with "*"), answer badly on purpose.

export const FAULT_MODES = [
  'html500',
  'empty',
  'truncated',
  'failure',
  'missingList',
  'delay',
  'hang',
  'reset',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  // How many requests to spoil; null spoils every one until cleared.
  times: number | null;
  delayMs: number;
  message: string;
  token: string | null;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(target: string, input: Record<string, unknown>): Fault {
    const mode = input.mode;
    if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
      throw new Error(`mode must be one of ${FAULT_MODES.join(', ')}`);
    }
    const times = input.times == null ? null : Number(input.times);
    if (times !== null && (!Number.isInteger(times) || times < 1))
      throw new Error('times must be a whole number above 0');
    const delayMs = input.delayMs == null ? 2000 : Number(input.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000)
      throw new Error('delayMs must be between 0 and 120000');
    const fault: Fault = {
      mode: mode as FaultMode,
      times,
      delayMs,
      message:
        typeof input.message === 'string'
          ? input.message
          : 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen daha sonra tekrar deneyiniz.',
      token: typeof input.token === 'string' ? input.token : null,
    };
    this.faults.set(target, fault);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  // The fault to apply to one request of the target, counting it down.
  take(target: string): Fault | null {
    const key = this.faults.has(target) ? target : this.faults.has('*') ? '*' : null;
    if (key === null) return null;
    const fault = this.faults.get(key)!;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

// Removes the answer's first list: the top-level one, else one inside Data.
export function withoutList(answer: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...answer };
  for (const key of ['DataList', 'VariantList']) {
    if (Array.isArray(copy[key])) {
      delete copy[key];
      return copy;
    }
  }
  const data = copy.Data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const inner = { ...(data as Record<string, unknown>) };
    const key = Object.keys(inner).find((k) => Array.isArray(inner[k]));
    if (key) {
      delete inner[key];
      copy.Data = inner;
      return copy;
    }
  }
  const confirm = copy.Confirm as Record<string, Record<string, unknown>> | undefined;
  if (confirm?.CancelConfirm) {
    const cancel = { ...confirm.CancelConfirm };
    delete cancel.Buttons;
    copy.Confirm = { ...confirm, CancelConfirm: cancel };
  }
  return copy;
}

// Removes the first top-level list field of an answer without envelope; a bare list becomes {}.
export function withoutTopList(answer: unknown): unknown {
  if (Array.isArray(answer)) return {};
  if (!answer || typeof answer !== 'object') return answer;
  const copy = { ...(answer as Record<string, unknown>) };
  const key = Object.keys(copy).find((k) => Array.isArray(copy[k]));
  if (key) delete copy[key];
  return copy;
}
