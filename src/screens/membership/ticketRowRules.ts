import type { Purchase, TicketEntry, TicketGroup } from '../../store/memberTypes';

export type PurchaseButton = 'reservation' | 'cancel' | 'biletlendir' | null;

export function offersChange(tip: TicketGroup, entry: TicketEntry): boolean {
  return tip !== 'rezervasyon' && tip !== 'onceki' && entry.ContainsCanSuspend === true;
}

/** The one button a purchase card carries, chosen by group first. */
export function purchaseButton(tip: TicketGroup, purchase: Purchase): PurchaseButton {
  if (tip === 'onceki') return null;
  if (tip === 'rezervasyon') return 'reservation';
  if (purchase.IsCancel === true) return 'cancel';
  if (tip === 'askida') return 'biletlendir';
  return null;
}

export function hasBroadcast(link: unknown): link is string {
  return typeof link === 'string' && link !== '';
}

export interface ConfirmTexts {
  title: string;
  message: string;
  ok: string;
  cancel: string;
}

interface ConfirmRecord {
  Title?: string;
  Description?: string;
  Buttons?: { Action?: string; Text?: string }[];
}

function buttonText(record: ConfirmRecord, action: string): string {
  return record.Buttons?.find((button) => button.Action === action)?.Text ?? '';
}

/** The texts of a confirmation dialog of the texts record; "{date}" takes the given date. */
export function confirmTexts(
  texts: unknown,
  which: 'CancelConfirm' | 'SuspendConfirm',
  date?: string,
): ConfirmTexts {
  const record: ConfirmRecord =
    (texts as { Confirm?: Record<string, ConfirmRecord> } | null)?.Confirm?.[which] ?? {};
  const description = record.Description ?? '';
  return {
    title: record.Title ?? '',
    // A function keeps "$" in the date from being read as a replacement pattern.
    message: date === undefined ? description : description.replace('{date}', () => date),
    ok: buttonText(record, 'ok'),
    cancel: buttonText(record, 'cancel'),
  };
}
