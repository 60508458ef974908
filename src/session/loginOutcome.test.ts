/*
 * Pins down how the two login slices become one outcome, and how the stored member record is
 * parsed and updated. The outcome cases follow the order of the checks in loginOutcome: request
 * failure, success, the two phone statuses, then refusal. The record cases show that unusable
 * input gives null instead of an exception.
 */
import { loginOutcome } from './loginOutcome';
import { parseMemberRecord, updatedMemberRecord } from '../store/memberRecord';

describe('loginOutcome', () => {
  // Spelled out instead of imported, so that a change to the constant's text fails here.
  const fallback = 'Giriş yapılamadı bilgilerinizi kontrol ederek tekrar deneyiniz.';
  it.each([
    ['a failed request', { error: new Error('x') }, {}, { kind: 'failed' }],
    ['a failed request after a refusal', { error: 'x' }, { Success: false }, { kind: 'failed' }],
    [
      'success',
      null,
      { Success: true, Token: 't' },
      { kind: 'success', answer: { Success: true, Token: 't' } },
    ],
    [
      'status 2',
      null,
      { Success: false, AuthenticationStatus: 2, LastVerificationPublicKey: 'PK' },
      { kind: 'verifyPhone', publicKey: 'PK' },
    ],
    [
      'status 3',
      null,
      { Success: false, AuthenticationStatus: 3, Token: 'T3' },
      { kind: 'changePhone', token: 'T3' },
    ],
    [
      'refused',
      null,
      { Success: false, ErrorList: [{ ErrorMessage: 'Şifre hatalı' }, { ErrorMessage: 'ikinci' }] },
      { kind: 'refused', message: 'Şifre hatalı' },
    ],
    [
      'refused without messages',
      null,
      { Success: false, ErrorList: [] },
      { kind: 'refused', message: fallback },
    ],
    ['refused without a list', null, { Success: false }, { kind: 'refused', message: fallback }],
  ])('%s', (_name, loginError, login, outcome) => {
    expect(loginOutcome(loginError, login)).toEqual(outcome);
  });
});

describe('member record', () => {
  const record = { Name: 'Ali', Surname: 'Kaya', Email: 'a@b.c' };
  // Both names must be present and not empty for an update; Email, which the payload lacks, is
  // carried over from the held record.
  it.each([
    [
      'both names',
      { type: 'update_profile', payload: { Name: 'Veli', Surname: 'Demir' } },
      { ...record, Name: 'Veli', Surname: 'Demir' },
    ],
    ['no Surname', { type: 'update_profile', payload: { Name: 'Veli' } }, null],
    ['an empty Name', { type: 'update_profile', payload: { Name: '', Surname: 'Demir' } }, null],
    ['no payload', { loading: true }, null],
  ])('an event with %s', (_name, event, result) => {
    expect(updatedMemberRecord(record, event)).toEqual(result);
  });
  it('changes nothing when no record is held', () => {
    expect(updatedMemberRecord(null, { payload: { Name: 'A', Surname: 'B' } })).toBeNull();
  });
  // "[1]" and "\"text\"" are valid JSON but no record, so parsing without an error is not enough;
  // a record with just a Name is accepted.
  it.each([
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['"text"', null],
    ['{"Name":"Ali"}', { Name: 'Ali' }],
  ])('stored %p reads as %p', (text, value) => {
    expect(parseMemberRecord(text)).toEqual(value);
  });
});
