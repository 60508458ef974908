import { readVariant, releaseProblems, settings, type AppSettings } from './app.config';

// A release setup as a real build would carry it.
function releaseSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return {
    ...settings,
    baseUrl: 'https://mobil.durmelis.example',
    mediaUrl: 'https://medya.durmelis.example',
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
      for (const name of [
        'VARNELO_BASE_URL',
        'VARNELO_MEDIA_URL',
        'VARNELO_APPLE_LOOKUP_HOST',
        'VARNELO_PLAY_STORE_HOST',
        'VARNELO_GOOGLE_MAPS_HOST',
        'VARNELO_PUSH_INBOX_URL',
        'VARNELO_FACEBOOK_URL',
        'VARNELO_INSTAGRAM_URL',
        'VARNELO_TWITTER_URL',
        'VARNELO_YOUTUBE_URL',
      ]) {
        expect(problems).toContain(`${name} must be an https: address`);
        expect(problems).toContain(`${name} points at this machine`);
      }
      expect(problems).toContain("VARNELO_AUTHORIZATION is the stand-in's value");
      expect(problems).toContain("VARNELO_GOOGLE_API_KEY is the stand-in's key");
    },
  );

  it('pass a complete release setup', () => {
    expect(releaseProblems(releaseSettings(), 'production')).toEqual([]);
  });

  // Each of these is one host a phone would reach on itself or on its own network, spelled so
  // that a comparison of the written text would miss it.
  it.each([
    ['a second user info', 'https://a@b@127.0.0.1:8080'],
    ['a backslash before user info', 'https://127.0.0.1:8080\\@tiyatro.example'],
    ['hexadecimal IPv4', 'https://0x7f000001:8080'],
    ['whole-number IPv4', 'https://2130706433:8080'],
    ['octal IPv4', 'https://0177.0.0.1:8080'],
    ['short IPv4', 'https://127.1:8080'],
    ['percent-encoded IPv4', 'https://%31%32%37.0.0.1'],
    ['a loopback address', 'https://127.12.0.1'],
    ['localhost', 'https://localhost:8443'],
    ['localhost with the final dot', 'https://localhost.:8080'],
    ['a name under localhost', 'https://api.localhost'],
    ['a name under localhost with the final dot', 'https://api.localhost.'],
    ['capital letters', 'https://LocalHost'],
    ['fullwidth letters', 'https://ｌｏｃａｌｈｏｓｔ:8080'],
    ['an ideographic full stop', 'https://localhost\u3002:8080'],
    ['the IPv6 loopback', 'https://[::1]:8443'],
    ['the IPv6 loopback written out', 'https://[0:0:0:0:0:0:0:1]:8080'],
    ['an IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]:8080'],
    ['the unspecified IPv4 address', 'https://0.0.0.0'],
    ['the unspecified IPv6 address', 'https://[::]'],
    ['10/8', 'https://10.1.2.3'],
    ['172.16/12', 'https://172.31.255.1'],
    ['192.168/16', 'https://192.168.1.20:8080'],
    ['169.254/16', 'https://169.254.169.254'],
    ['fc00::/7', 'https://[fd12:3456::1]'],
    ['fe80::/10', 'https://[fe80::1]'],
    ['an IPv4-mapped private address', 'https://[::ffff:192.168.1.20]'],
  ])('refuse a release address with %s (%s)', (_label, address) => {
    const problems = releaseProblems(releaseSettings({ baseUrl: address }), 'production');
    expect(problems).toEqual([
      `VARNELO_BASE_URL points at this machine, a local network or no host ("${address}").`,
    ]);
  });

  it.each([
    ['service', { baseUrl: 'http://mobil.durmelis.example' }, 'VARNELO_BASE_URL'],
    ['media', { mediaUrl: 'http://medya.durmelis.example' }, 'VARNELO_MEDIA_URL'],
    ['push inbox', { pushInboxUrl: 'http://push.example/inbox' }, 'VARNELO_PUSH_INBOX_URL'],
    ['store lookup', { appleLookupHost: 'http://lookup.example' }, 'VARNELO_APPLE_LOOKUP_HOST'],
    ['store page', { playStoreHost: 'http://store.example' }, 'VARNELO_PLAY_STORE_HOST'],
    ['maps service', { googleMapsHost: 'http://maps.example' }, 'VARNELO_GOOGLE_MAPS_HOST'],
    ['maps link', { appleMapsHost: 'http://maps.apple.com' }, 'VARNELO_APPLE_MAPS_HOST'],
    [
      'social page',
      { social: { ...releaseSettings().social, youtube: 'http://social.example/y' } },
      'VARNELO_YOUTUBE_URL',
    ],
  ])('refuse a clear-text %s address', (_label, overrides, name) => {
    const problems = releaseProblems(releaseSettings(overrides), 'preview');
    expect(problems).toEqual([expect.stringContaining(`${name} must be an https: address`)]);
  });

  it.each([
    ['no host at all', 'https://'],
    ['no scheme', 'mobil.durmelis.example'],
    ['an empty setting', ''],
  ])('refuse an address with %s', (_label, address) => {
    const problems = releaseProblems(releaseSettings({ googleMapsHost: address }), 'preview');
    expect(problems).toEqual([`VARNELO_GOOGLE_MAPS_HOST is not a web address ("${address}").`]);
  });

  it('refuse both faults of a stand-in address', () => {
    expect(
      releaseProblems(releaseSettings({ appleLookupHost: 'http://127.0.0.1:8080' }), 'preview'),
    ).toEqual([
      'VARNELO_APPLE_LOOKUP_HOST must be an https: address (now "http://127.0.0.1:8080").',
      'VARNELO_APPLE_LOOKUP_HOST points at this machine, a local network or no host ("http://127.0.0.1:8080").',
    ]);
  });

  it('refuse the stand-in key', () => {
    expect(
      releaseProblems(releaseSettings({ googleApiKey: 'standin-maps-key' }), 'preview'),
    ).toEqual(["VARNELO_GOOGLE_API_KEY is the stand-in's key; set a real maps key."]);
  });

  // Public hosts next to the refused ranges, and names that only start or end like local ones.
  it.each([
    'https://127.0.0.1.example.com',
    'https://localhost.example.com',
    'https://mylocalhost',
    'https://172.32.0.1',
    'https://192.169.0.1',
    'https://11.0.0.1',
    'https://[2001:db8::1]',
    'https://[::ffff:8.8.8.8]',
    'https://mobil.durmelis.example:8443/api',
  ])('pass the public address %s', (address) => {
    expect(releaseProblems(releaseSettings({ baseUrl: address }), 'production')).toEqual([]);
  });
});

describe('reading the app config', () => {
  const release = {
    APP_VARIANT: 'production',
    VARNELO_BASE_URL: 'https://mobil.durmelis.example',
    VARNELO_AUTHORIZATION: 'Basic cmVhbDpzZWNyZXQ=',
    VARNELO_GOOGLE_API_KEY: 'real-maps-key',
    VARNELO_APPLE_LOOKUP_HOST: 'https://itunes.apple.com',
    VARNELO_PLAY_STORE_HOST: 'https://play.google.com',
    VARNELO_GOOGLE_MAPS_HOST: 'https://maps.googleapis.com',
    VARNELO_PUSH_INBOX_URL: 'https://push.durmelis.example/inbox',
    VARNELO_FACEBOOK_URL: 'https://www.facebook.com/durmelis',
    VARNELO_INSTAGRAM_URL: 'https://www.instagram.com/durmelis',
    VARNELO_TWITTER_URL: 'https://twitter.com/durmelis',
    VARNELO_YOUTUBE_URL: 'https://www.youtube.com/durmelis',
  };
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  function load(env: Record<string, string>) {
    process.env = { ...saved, ...env };
    let config: unknown;
    jest.isolateModules(() => {
      config = jest.requireActual('./app.config').default;
    });
    return config as { extra: { settings: AppSettings } };
  }

  it('builds a release whose every address is set', () => {
    const { settings: read } = load(release).extra;
    expect(read.baseUrl).toBe('https://mobil.durmelis.example');
    // The pictures stay on the site unless they have a host of their own.
    expect(read.mediaUrl).toBe('https://mobil.durmelis.example');
  });

  it.each([
    ['VARNELO_BASE_URL', 'https://127.1:8080'],
    ['VARNELO_MEDIA_URL', 'https://[::ffff:127.0.0.1]:8080'],
    ['VARNELO_PUSH_INBOX_URL', 'http://push.durmelis.example/inbox'],
  ])('stops the build as it reads %s=%s', (name, value) => {
    expect(() => load({ ...release, [name]: value })).toThrow(
      `A production build cannot be made with the stand-in's settings:\n- ${name}`,
    );
  });
});
