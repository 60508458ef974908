/*
 * Pins the ticket card's texts for numbers and numeric strings alike, including that any listed
 * type other than 1 gets the second label and that prices drop trailing zeros.
 */
import { priceText, ticketTypeLabel } from './ticketCardFields';

describe('ticket card field texts', () => {
  it.each([
    [1, 'TAM'],
    ['1', 'TAM'],
    [2, 'İNDİRİMLİ'],
    [0, 'İNDİRİMLİ'],
    [undefined, 'İNDİRİMLİ'],
  ])('TicketType %p reads %p', (type, label) => {
    expect(ticketTypeLabel(type)).toBe(label);
  });

  it.each([
    [45, '45 TL'],
    [45.5, '45.5 TL'],
    [1234.25, '1234.25 TL'],
    ['45.50', '45.5 TL'],
    [0, '0 TL'],
  ])('Price %p reads %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
