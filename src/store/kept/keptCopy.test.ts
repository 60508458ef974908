/*
 * Runs one table of values through both checks, because they are nested: a kept copy is a kept
 * record whose answer is also a non-null object. No row may therefore expect false for the record
 * and true for the copy.
 */
import { isKeptCopy, isKeptRecord } from './keptCopy';

const T = 1_780_000_000;

describe('the kept record check', () => {
  // value, a kept record, a kept programme copy
  it.each<[string, unknown, boolean, boolean]>([
    ['a copy as the app writes it', { savedAt: T, answer: { DataList: [] } }, true, true],
    ['a ticket group record', { savedAt: T, member: 'a', entries: [] }, true, false],
    ['a copy without a time', { answer: {} }, false, false],
    ['a time as text', { savedAt: String(T), answer: {} }, false, false],
    [
      'a time that cannot be written',
      { savedAt: Number.POSITIVE_INFINITY, answer: {} },
      false,
      false,
    ],
    ['a time that is not a number', { savedAt: Number.NaN, answer: {} }, false, false],
    ['a copy whose answer is none', { savedAt: T, answer: null }, true, false],
    ['a copy whose answer is text', { savedAt: T, answer: 'x' }, true, false],
    ['a list', [T], false, false],
    ['none', null, false, false],
  ])('%s', (_name, value, record, copy) => {
    // The ticket group row separates the two: its savedAt is readable, but it has no answer.
    expect(isKeptRecord(value)).toBe(record);
    expect(isKeptCopy(value)).toBe(copy);
  });
});
