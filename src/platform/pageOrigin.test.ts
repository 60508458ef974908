/*
 * Checks origin parsing and the trust comparison, mostly with addresses that closely resemble the
 * right one. The first two tables are built from BASE_URL, so they follow its scheme and port; the
 * third passes a fixed https site as the trusted origin to pin down default ports and user info.
 */
import { BASE_URL } from '../settings/config';
import { isTrustedOrigin, originOf } from './pageOrigin';

const base = new URL(BASE_URL);
const trusted = base.origin;
/**
 * host keeps a port where hostname drops it, so the scheme is the only difference.
 */
const otherScheme = `${base.protocol === 'https:' ? 'http' : 'https'}://${base.host}`;

describe('isTrustedOrigin', () => {
  it.each([
    ['the exact origin', trusted],
    ['an address of a page under it', `${trusted}/Basket/MobileBasketLanding?id=3`],
    ['the origin with the host in capitals', trusted.toUpperCase()],
  ])('accepts %s', (_case, origin) => {
    expect(isTrustedOrigin(origin)).toBe(true);
  });

  // The longer port depends on BASE_URL: a port of 8080 would become 80800, which is above 65535
  // and so has no origin, while an address without a port gains :8443.
  it.each([
    [
      'a longer host with the same beginning',
      `${base.protocol}//${base.hostname}.evil.example${base.port ? `:${base.port}` : ''}`,
    ],
    ['the origin followed by more host', `${trusted}.evil.example`],
    ['a longer port with the same beginning', `${trusted}${base.port ? '0' : ':8443'}`],
    ['the other scheme', otherScheme],
    ['user info in front of another host', `${trusted}@evil.example`],
    ['the opaque origin', 'null'],
    ['a file address', 'file:///data/index.html'],
    ['an empty origin', ''],
    ['no origin at all', undefined],
    ['a scheme-relative address', `//${base.host}`],
    ['a javascript address', `javascript:alert(1)//${base.host}`],
  ])('refuses %s', (_case, origin) => {
    expect(isTrustedOrigin(origin)).toBe(false);
  });

  it.each([
    ['http://durmelis.example', false],
    ['https://durmelis.example', true],
    ['https://durmelis.example:443', true],
    ['https://durmelis.example:444', false],
    ['https://durmelis.example.evil.example', false],
    ['https://durmelis.example@evil.example', false],
    ['https://evil.example@durmelis.example', true],
  ])('against an https site, %s gives %s', (origin, expected) => {
    expect(isTrustedOrigin(origin, originOf('https://durmelis.example/'))).toBe(expected);
  });
});

describe('originOf', () => {
  // The mailto and about addresses fail for want of "://".
  it.each([
    ['HTTPS://Durmelis.Example:443/a?b#c', 'https://durmelis.example'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['https://host:99999/', null],
    ['mailto:bilgi@durmelis.example', null],
    ['about:blank', null],
  ])('%s has the origin %s', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});
