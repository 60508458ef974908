import { renewedToken } from '../../session/memberToken';

export type PageMessageStep =
  | { kind: 'confirmationOff' }
  | { kind: 'token'; token: string }
  | { kind: 'profile'; data: unknown }
  | { kind: 'close' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The pages mark a field as absent with an empty text, false or zero as often as by leaving it out.
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** Reads a posted text as a JSON record; anything else is null. */
export function parsePageMessage(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** What a page message asks of the host, in the order the host must do it. */
export function pageMessageSteps(text: unknown): PageMessageStep[] {
  const message = parsePageMessage(text);
  if (!message) return [];
  const steps: PageMessageStep[] = [];
  if (isSet(message.Success)) steps.push({ kind: 'confirmationOff' });
  if (isSet(message.Token)) {
    const token = renewedToken(message.Token);
    if (token !== null) steps.push({ kind: 'token', token });
  }
  if (isSet(message.Redirect)) {
    if (message.Redirect === 'Profile' && isSet(message.Data)) {
      steps.push({ kind: 'profile', data: message.Data });
    }
    steps.push({ kind: 'close' });
  }
  return steps;
}
