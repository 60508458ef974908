/*
 * Pins how a text with an offset becomes an instant and how clockFrom turns that instant into a
 * running clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clockFrom, parseStandinNow } from '../../standin/clock';

describe('the stand-in clock', () => {
  for (const [text, iso] of [
    ['2027-01-04T10:00:00+03:00', '2027-01-04T07:00:00.000Z'],
    ['2027-01-04T10:00+03:00', '2027-01-04T07:00:00.000Z'],
    ['2027-06-27T23:30:00.250Z', '2027-06-27T23:30:00.250Z'],
    ['2027-03-28T03:30:00-05:00', '2027-03-28T08:30:00.000Z'],
  ])
    it(`reads ${text}`, () => assert.equal(new Date(parseStandinNow(text)).toISOString(), iso));

  // Without an offset the instant would depend on the machine's zone.
  for (const text of ['2027-01-04T10:00:00', '2027-01-04', 'yarın', '', '2027-13-40T10:00:00Z'])
    it(`refuses "${text}"`, () => assert.throws(() => parseStandinNow(text), /STANDIN_NOW/));

  it('starts at the setting and runs on at the pace of real time', () => {
    // Real time is a variable here, so nothing waits: adding 90,000 ms moves the clock from
    // 07:00:00 to 07:01:30, whatever real time began at.
    let real = 1_000_000;
    const now = clockFrom(Date.parse('2027-01-04T10:00:00+03:00'), () => real);
    assert.equal(new Date(now()).toISOString(), '2027-01-04T07:00:00.000Z');
    real += 90_000;
    assert.equal(new Date(now()).toISOString(), '2027-01-04T07:01:30.000Z');
  });

  it('is the real clock without a setting', () => {
    const real = () => 42;
    // The very same function must come back, not a wrapper around it.
    assert.equal(clockFrom(null, real), real);
  });
});
