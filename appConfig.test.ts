import { readVariant, releaseProblems, settings, type AppSettings } from './app.config';

// A release setup as a real build would carry it.
function releaseSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return {
    ...settings,
    baseUrl: 'https://mobil.durmelis.example',
    authorization: 'Basic cmVhbDpzZWNyZXQ=',
    googleApiKey: 'real-maps-key',
    appleLookupHost: 'https://lookup.example',
    playStoreHost: 'https://store.example',
    googleMapsHost: 'https://maps.example',
    pushInboxUrl: 'https://push.example/inbox',
    social: {
      facebook: 'https://social.example/f',
      instagram: 'https://social.example/i',
      twitter: 'https://social.example/t',
      youtube: 'https://social.example/y',
    },
    ...overrides,
  };
}

describe('build variant', () => {
  it.each([
    [undefined, 'development'],
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('reads %s as %s', (value, expected) => {
    expect(readVariant(value)).toBe(expected);
  });

  it('refuses an unknown variant instead of building a release by accident', () => {
    expect(() => readVariant('prod')).toThrow('APP_VARIANT must be one of');
  });
});

describe('release checks', () => {
  it('let a development build use the stand-in defaults', () => {
    expect(releaseProblems(settings, 'development')).toEqual([]);
  });

  it.each(['preview', 'production'] as const)(
    'refuse the stand-in defaults for %s, naming each setting',
    (variant) => {
      const problems = releaseProblems(settings, variant).join('\n');
      expect(problems).toContain('VARNELO_BASE_URL must be an https: address');
      expect(problems).toContain('VARNELO_BASE_URL points at this machine');
      expect(problems).toContain('VARNELO_PUSH_INBOX_URL points at this machine');
      expect(problems).toContain("VARNELO_AUTHORIZATION is the stand-in's value");
      expect(problems).toContain("VARNELO_GOOGLE_API_KEY is the stand-in's key");
    },
  );

  it('pass a complete release setup', () => {
    expect(releaseProblems(releaseSettings(), 'production')).toEqual([]);
  });

  it.each([
    ['http: service', { baseUrl: 'http://mobil.durmelis.example' }, 'must be an https: address'],
    ['loopback name', { baseUrl: 'https://localhost:8443' }, 'points at this machine'],
    ['loopback sub-name', { baseUrl: 'https://api.localhost' }, 'points at this machine'],
    ['loopback range', { baseUrl: 'https://127.12.0.1' }, 'points at this machine'],
    ['IPv6 loopback', { baseUrl: 'https://[::1]:8443' }, 'points at this machine'],
    [
      'user info before a loopback host',
      { baseUrl: 'https://x@127.0.0.1' },
      'points at this machine',
    ],
    ['no host at all', { googleMapsHost: 'https://' }, 'VARNELO_GOOGLE_MAPS_HOST points at'],
    ['stand-in lookup host', { appleLookupHost: 'http://127.0.0.1:8080' }, 'APPLE_LOOKUP_HOST'],
    ['stand-in key', { googleApiKey: 'standin-maps-key' }, "stand-in's key"],
  ])('refuse a release with a %s', (_label, overrides, expected) => {
    const problems = releaseProblems(releaseSettings(overrides), 'preview');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });

  it('do not take a host that only starts like a loopback one for it', () => {
    expect(
      releaseProblems(releaseSettings({ baseUrl: 'https://127.0.0.1.example.com' }), 'production'),
    ).toEqual([]);
  });
});
