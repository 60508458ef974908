// The bare file is the browser's; a plain import would pick the phones' file here.
const { allowFrameHtml, installTrustedTypes } =
  jest.requireActual<typeof import('./trustedTypes')>('./trustedTypes.ts');

/**
 * For either rule, null means that the input is refused.
 */
type Rules = {
  createHTML: (input: string) => string | null;
  createScriptURL: (input: string) => string | null;
};

// A page with the browser's policy factory, which keeps the rules it is given.
function pageWithFactory(defaultPolicy: unknown = null) {
  // One entry for each createPolicy call, so an empty list means that no policy was made.
  const made: [string, Rules][] = [];
  const page = {
    location: { href: 'https://app.durmelis.example/oyun/12' },
    trustedTypes: {
      defaultPolicy,
      createPolicy: (name: string, rules: Rules) => made.push([name, rules]),
    },
  } as unknown as typeof globalThis;
  // The page is passed in place of globalThis, so the test's own globals stay as they are. The
  // list of allowed frame texts belongs to the module, though, and is shared by every page made
  // here.
  installTrustedTypes(page);
  return made;
}

describe('the page policy', () => {
  // Runs while the cases are being collected, so one policy serves them all.
  const [[name, rules]] = pageWithFactory();

  it('is the default one, which the browser applies to plain texts', () => {
    expect(name).toBe('default');
  });

  // Relative addresses resolve against the page: `service-worker.js` becomes
  // /oyun/service-worker.js on the same origin. The blob: address has the page's origin too and is
  // refused for its protocol.
  it.each([
    ['/_expo/static/js/web/PlayDetail-4f2a.js', true],
    ['https://app.durmelis.example/service-worker.js', true],
    ['service-worker.js', true],
    ['https://mobil.durmelis.example/x.js', false],
    ['//iz.example/x.js', false],
    ['https://app.durmelis.example:8443/x.js', false],
    ['data:text/javascript,alert(1)', false],
    ['blob:https://app.durmelis.example/1d2c', false],
    ['javascript:alert(1)', false],
  ])('loads the script %s: %p', (address, loads) => {
    expect(rules.createScriptURL(address)).toBe(loads ? address : null);
  });

  it('writes only the HTML texts a web view was given, the latest few of them', () => {
    const page = '<!doctype html><video controls></video>';
    expect(rules.createHTML(page)).toBeNull();
    allowFrameHtml(page);
    expect(rules.createHTML(page)).toBe(page);
    expect(rules.createHTML(`${page}<img src=x onerror=alert(1)>`)).toBeNull();
    // The list holds eight texts. These eight follow the page's text, which is the oldest of nine
    // and drops out.
    for (let n = 0; n < 8; n += 1) allowFrameHtml(`<p>${n}</p>`);
    expect(rules.createHTML(page)).toBeNull();
    expect(rules.createHTML('<p>7</p>')).toBe('<p>7</p>');
  });

  it('has no rule for script text', () => {
    expect(rules).not.toHaveProperty('createScript');
  });
});

describe('installing the policy', () => {
  it('leaves a page with a default policy as it is', () => {
    // An empty object is truthy, so it counts as an existing policy.
    expect(pageWithFactory({})).toEqual([]);
  });

  it('does nothing in a browser without Trusted Types', () => {
    expect(() => installTrustedTypes({} as typeof globalThis)).not.toThrow();
  });
});
