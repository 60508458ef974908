// Field texts of the ticket card.

export function ticketTypeLabel(ticketType: unknown): string {
  return ticketType === 1 || ticketType === '1' ? 'TAM' : 'İNDİRİMLİ';
}

export function priceText(price: unknown): string {
  if (typeof price === 'number') return `${String(price)} TL`;
  // Number('') and Number('  ') are both 0, so without the trim check a blank price would read "0
  // TL". Going through Number turns '45.50' into "45.5 TL".
  if (typeof price === 'string' && price.trim() !== '' && Number.isFinite(Number(price))) {
    return `${String(Number(price))} TL`;
  }
  // A text that is no number is shown as it came, and a missing price leaves just " TL".
  return `${price === undefined || price === null ? '' : String(price)} TL`;
}

export const CARD_DATE_PATTERN = 'DD.MM.YYYY  HH:mm';
