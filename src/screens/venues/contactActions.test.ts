/*
 * Checks the exact link strings built for dialling, mailing and opening a place on the map. One
 * table runs phone numbers in national, international and short form through `phoneLink`, the next
 * runs input with nothing to dial. The remaining cases cover the coordinate pair, given as text or
 * as numbers.
 */
import { mailLink, officePlace, phoneLink } from './contactActions';

describe('phoneLink', () => {
  it.each([
    ['(0232) 555 01 01', 'tel:+902325550101'],
    ['0232 555\t01  01', 'tel:+902325550101'],
    // Only the first pair of parentheses goes.
    ['(0232) (555) 01 01', 'tel:+90232(555)0101'],
    ['0 (212) 444 0 999', 'tel:+902124440999'],
    // Already international: no second country code.
    ['+90 232 555 01 01', 'tel:+902325550101'],
    ['+49 (30) 1234', 'tel:+49301234'],
    // A short service number has no national 0 to stand behind "+9".
    ['444 35 35', 'tel:4443535'],
    ['(444) 35 35', 'tel:4443535'],
  ])('dials %j as %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // Three blanks pass the first empty check and give null once the whitespace is stripped; the
  // other inputs stop at the first check.
  it.each([[''], ['   '], [null], [undefined]])('gives no link for %j', (phone) => {
    expect(phoneLink(phone)).toBeNull();
  });
});

describe('mailLink and officePlace', () => {
  it('writes the address unchanged behind mailto:', () => {
    expect(mailLink('bilgi+basın@durmelis.example')).toBe('mailto:bilgi+basın@durmelis.example');
    expect(mailLink('')).toBeNull();
  });

  it('joins latitude and longitude with a comma', () => {
    expect(officePlace('38.4237', '27.1428')).toBe('38.4237,27.1428');
    expect(officePlace(38.5, 27)).toBe('38.5,27');
    expect(officePlace('38.4', '')).toBeNull();
    expect(officePlace(undefined, '27.1')).toBeNull();
  });
});
