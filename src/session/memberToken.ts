// The member token's tests. "0" is the service's word for a login that is no longer valid.

export const EXPIRED_TOKEN = '0';

// Which face the profile tab shows; stored tokens of older builds may read "null".
export function isSignedIn(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && token !== EXPIRED_TOKEN && token !== 'null';
}

// Whether a ticket action may go ahead without sending the member to sign in.
export function canActAsMember(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && token !== EXPIRED_TOKEN;
}

// A renewed token from an answer or a page message, or null when there is nothing to take.
export function renewedToken(value: unknown): string | null {
  if (value === undefined || value === null || value === false) return null;
  const text = String(value);
  if (text === '' || text === 'undefined') return null;
  return text;
}
