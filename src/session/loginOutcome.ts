/*
 * Turns what a login attempt left in the store into one tagged outcome, so that a caller can
 * switch on kind. The checks run in order and the first match wins, with refusal as the remainder.
 */
import type { LoginAnswer } from '../store/memberTypes';

export type LoginOutcome =
  | { kind: 'failed' }
  | { kind: 'success'; answer: LoginAnswer }
  | { kind: 'verifyPhone'; publicKey: string }
  | { kind: 'changePhone'; token: string }
  | { kind: 'refused'; message: string };

export const LOGIN_FAILED_MESSAGE =
  'Giriş yapılamadı bilgilerinizi kontrol ederek tekrar deneyiniz.';

function isErrorRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'error' in value;
}

/** Reads the login slices after an attempt's completion. */
export function loginOutcome(
  loginError: unknown,
  login: LoginAnswer | null | undefined,
): LoginOutcome {
  // Checked first, because the login slice may still hold the answer of an earlier attempt when
  // the request fails.
  if (isErrorRecord(loginError) || !login || typeof login !== 'object') return { kind: 'failed' };
  if (login.Success === true) return { kind: 'success', answer: login };
  // A missing status becomes NaN and falls through to refused, while the text "2" counts as 2.
  const status = Number(login.AuthenticationStatus);
  if (status === 2)
    return { kind: 'verifyPhone', publicKey: String(login.LastVerificationPublicKey ?? '') };
  if (status === 3) return { kind: 'changePhone', token: String(login.Token ?? '') };
  const message = login.ErrorList?.[0]?.ErrorMessage;
  return {
    kind: 'refused',
    message: typeof message === 'string' && message !== '' ? message : LOGIN_FAILED_MESSAGE,
  };
}
