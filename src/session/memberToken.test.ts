/*
 * Runs the token helpers over tables of raw values: the two checks part ways only on the text
 * "null", which may act without being signed in, and a renewal still hands on "0".
 */
import { canActAsMember, isSignedIn, renewedToken } from './memberToken';

describe('member token tests', () => {
  it.each([
    [null, false, false],
    [undefined, false, false],
    ['', false, false],
    ['0', false, false],
    ['null', false, true],
    ['abc', true, true],
    [' ', true, true],
  ])('%p: signed in %p, may act %p', (token, signedIn, mayAct) => {
    expect(isSignedIn(token)).toBe(signedIn);
    expect(canActAsMember(token)).toBe(mayAct);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['undefined', null],
    ['0', '0'],
    ['t+/', 't+/'],
  ])('renews %p as %p', (value, taken) => {
    expect(renewedToken(value)).toBe(taken);
  });
});
