import { BASE_URL } from '../settings/config';

// The origin (scheme, host, port) of an http(s) address, in the browser's serialised form,
// or null for anything else. Written out here because the URL class of React Native keeps
// user info in `origin` and ignores case and default ports; this gives the same answer on
// phones and in the browser.
export function originOf(address: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Whatever precedes the last "@" is user info, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const parts = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  if (/[\s%]/.test(host)) return null;
  let port = parts[2] ?? '';
  if (port !== '') {
    if (Number(port) > 65535) return null;
    port = String(Number(port));
  }
  if ((scheme === 'http' && port === '80') || (scheme === 'https' && port === '443')) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

const TRUSTED_ORIGIN = originOf(BASE_URL);

// Only the organisation's own pages may talk to the app.
export function isTrustedOrigin(
  origin: string | null | undefined,
  trusted = TRUSTED_ORIGIN,
): boolean {
  if (!origin || !trusted) return false;
  return originOf(origin) === trusted;
}
