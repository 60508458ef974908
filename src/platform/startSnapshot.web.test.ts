/*
 * Follows a kept first screen through its life: captured and stored by startSnapshot, then found
 * by the page's early script on a simulated later start. The two halves meet in the localStorage
 * record under rules.key, and the script's progress is read from a global request object, directly
 * or through peekEarlyAnswer. A later start needs its steps in order: draw and keep, reset the
 * page to its splash, run the script, then move the faked clock.
 */
import { createHash, webcrypto } from 'node:crypto';
import { TextEncoder } from 'node:util';

// The page's own script, which shows a kept first screen on a later start.
import { earlyScript } from '../../scripts/earlyRequest';
import rules from '../basics/startSnapshot.json';
import { peekEarlyAnswer } from '../services/earlyRequest';
import {
  captureStartSnapshot,
  dropStartSnapshotStyle,
  keepStartSnapshot,
  type SnapshotNode,
} from './startSnapshot';

/**
 * The text matters to the character, since a kept screen is tied to the digest of the answer it
 * was drawn from.
 */
const ANSWER = '{"DataList":[{"Tarih":"2027-01-05","ActivityInfoList":[]}]}';
const BUILD = 'build-1';
const PROGRAMME = '/ActivityListByDailyGroup';
const SERVICE = 'https://service.example/api/MobileApiCaller/';
const digestOf = (text: string) => createHash('sha256').update(text).digest('hex');
const viewNow = () =>
  `${innerWidth}x${innerHeight}@${devicePixelRatio}/${getComputedStyle(document.documentElement).fontSize}`;

// The app's page as react-native-web draws the first screen (no blanks between elements), in
// miniature.
const DRAWN = `
  <div class="css-view-1" dir="auto">
    <div class="css-view-2" data-testid="first-screen" id="x" tabindex="0">
      <h1 class="css-text-1" role="heading" aria-level="1">Program</h1>
      <div role="tab" aria-selected="true" tabindex="0" onclick="alert(1)">Tümü</div>
      <div data-testid="play-card" aria-label="Hamlet">
        <div style="background-image: url(&quot;https://img.example/1.jpg&quot;);"></div>
        <img src="https://img.example/1.jpg" alt="" draggable="false" class="css-accessibilityImage-1">
      </div>
    </div>
  </div>`
  .replace(/>\s+</g, '><')
  .trim();

/**
 * The two style ids are the ones captureStartSnapshot looks up; without the first it would return
 * null. The r-unused rule belongs to no drawn element, so the filtering has something to drop.
 */
function drawPage(markup = DRAWN) {
  document.head.innerHTML =
    '<style id="react-native-stylesheet">html{color:black;}.css-view-1{display:flex;opacity:0.5;}' +
    '.css-text-1{color:red;}.r-unused{color:blue;}</style>' +
    '<style id="app-text-scale">[dir="auto"] { zoom: 1.25; }</style>';
  document.body.innerHTML = `<div id="root">${markup}</div>`;
}
const firstScreen = () => document.querySelector('[data-testid="first-screen"]');

// The page before the bundle has run.
function freshPage() {
  // The head is emptied too, so a snapshot style found later can only come from the new start.
  document.head.innerHTML = '';
  document.body.innerHTML =
    '<div id="root"><div id="launch"><img src="/launch.png" alt=""></div></div>';
}

const page = globalThis as unknown as Record<string, unknown>;

async function startPage(answer = ANSWER, build = BUILD) {
  // The given text stands in for the service's answer, so a test decides whether its digest
  // matches the kept one.
  page.fetch = async () => ({ text: async () => answer });
  // Runs the script's source as the page would, with only globals in reach.
  new Function(earlyScript(SERVICE, build))();
  const request = globalThis.__varneloEarlyRequest!;
  await request.digest;
  // The page's own steps after the digest.
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
  return request;
}

/**
 * The splash counts as shown only while it sits directly under root; once it is taken out, the
 * lookup gives undefined and this is false.
 */
const launchShown = () => document.getElementById('launch')?.parentElement?.id === 'root';

beforeAll(() => {
  // The test's window needs Node's crypto and TextEncoder for the page to work out a SHA-256
  // digest.
  Object.defineProperty(window, 'crypto', { value: webcrypto, configurable: true });
  page.TextEncoder = TextEncoder;
});
beforeEach(() => {
  // The page's clock too: the filter step counts from the answer's arrival on it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // A record left by an earlier test could be shown on this one's start.
  localStorage.clear();
});
afterEach(() => {
  // Otherwise peekEarlyAnswer could still find the previous test's request.
  globalThis.__varneloEarlyRequest = undefined;
  jest.useRealTimers();
});

describe('keeping the first screen', () => {
  it('keeps the screen, its texts and only the attributes the page may set again', () => {
    drawPage();
    const shot = captureStartSnapshot(firstScreen());
    // The blanks differ from the sheet drawn above because cssText is the browser's own rendering
    // of a rule.
    expect(shot?.css).toContain('.css-text-1 {color: red;}');
    expect(shot?.css).toContain('[dir="auto"] { zoom: 1.25; }');
    // Only the rules its classes need, and those of no class.
    expect(shot?.css).toContain('html {color: black;}');
    expect(shot?.css).toContain('.css-view-1 {display: flex; opacity: 0.5;}');
    expect(shot?.css).not.toContain('r-unused');
    // Of what holds the screen, only the way down to it.
    expect(JSON.stringify(shot?.tree)).not.toContain('Biletlerim');
    // A node is [tag, attributes, ...children], so index 2 is the outer div's first child: the
    // screen.
    const screen = (shot?.tree as SnapshotNode[])[2] as [string, Record<string, string>];
    // No id (the app's own element keeps it), no tab stop, no handler.
    expect(screen[1]).toEqual({ class: 'css-view-2', 'data-testid': 'first-screen' });
    expect(JSON.stringify(shot?.tree)).toContain('["h1",{"class":"css-text-1","role":"heading"');
    expect(JSON.stringify(shot?.tree)).not.toContain('onclick');
  });

  it.each([
    ['an element the page does not rebuild', '<div><input value="a"></div>'],
    ['an element the page does not rebuild, deep inside', '<div><div><svg></svg></div></div>'],
  ])('keeps nothing with %s', (_case, markup) => {
    drawPage(`<div data-testid="first-screen">${markup}</div>`);
    // One refused element makes treeOf return null, and each level above passes that null on, so
    // no partial screen is kept.
    expect(captureStartSnapshot(firstScreen())).toBeNull();
  });

  it('keeps nothing of a screen no longer on the page', () => {
    drawPage();
    const gone = firstScreen();
    gone?.remove();
    // The element still exists but root's first child no longer contains it, which
    // captureStartSnapshot checks before reading anything.
    expect(captureStartSnapshot(gone)).toBeNull();
  });

  it('gives way quietly to a full store', () => {
    drawPage();
    const shot = captureStartSnapshot(firstScreen())!;
    // Replaced on the prototype, because assigning to localStorage itself would store an item.
    const full = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() =>
      keepStartSnapshot(shot, { build: BUILD, view: viewNow(), answer: 'x' }),
    ).not.toThrow();
    // Nothing else in this file restores mocks, and the tests below need a store that works.
    full.mockRestore();
  });
});

describe('a later start on the page', () => {
  // By default the kept facts match the start that follows in build, view and answer; a test
  // overrides one to make just that one differ.
  function keep(facts: Partial<{ build: string; view: string; answer: string }> = {}) {
    drawPage();
    keepStartSnapshot(captureStartSnapshot(firstScreen())!, {
      build: BUILD,
      view: viewNow(),
      answer: digestOf(ANSWER),
      ...facts,
    });
    freshPage();
  }

  it('shows the kept screen, out of reach, once the filter step has passed', async () => {
    keep();
    const request = await startPage();
    // The wait is 100 ms on the faked clock: the splash still stands at 90 and is gone 10 later.
    jest.advanceTimersByTime(90);
    expect(launchShown()).toBe(true);
    jest.advanceTimersByTime(10);
    expect(launchShown()).toBe(false);

    const shown = document.getElementById('root')!.firstElementChild!;
    // The kept screen is only a picture of the app, so neither taps, focus nor screen readers may
    // reach its elements.
    expect(shown.hasAttribute('inert')).toBe(true);
    expect(shown.getAttribute('aria-hidden')).toBe('true');
    expect(shown.querySelector('[data-testid="play-card"]')?.getAttribute('aria-label')).toBe(
      'Hamlet',
    );
    expect(shown.querySelector('h1')?.textContent).toBe('Program');
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('https://img.example/1.jpg');
    expect(request.snapshot?.shown).toBe(true);
    expect(document.querySelector('style[data-start-snapshot]')?.textContent).toContain(
      '.css-text-1',
    );

    // The app's own first screen stands in its place: the kept rules go.
    dropStartSnapshotStyle();
    expect(document.querySelector('style[data-start-snapshot]')).toBeNull();
  });

  it('is shown at once when the app’s first render begins, once the filter step has passed', async () => {
    keep();
    const request = await startPage();
    expect(peekEarlyAnswer(PROGRAMME)?.snapshotComing()).toBe(true);
    expect(launchShown()).toBe(true);
    // The app's first render does not wait for the clock: the screen appears with no time
    // advanced.
    peekEarlyAnswer(PROGRAMME)?.renderingBegins();
    expect(launchShown()).toBe(false);
    expect(request.snapshot?.shown).toBe(true);
    // Not a second time.
    jest.advanceTimersByTime(100);
    // The 100 ms pass after the screen is already up; a second build would leave a second style
    // element.
    expect(document.querySelectorAll('style[data-start-snapshot]')).toHaveLength(1);
  });

  it('notes where it was tapped while on view, for the app to press there once', async () => {
    keep();
    await startPage();
    const tapAt = (x: number, y: number) =>
      document.body.dispatchEvent(
        new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }),
      );
    const answer = peekEarlyAnswer(PROGRAMME)!;
    // Not yet on view.
    tapAt(5, 5);
    // A tap on the splash is not meant for the kept screen, so it is not noted.
    expect(answer.takeKeptTap()).toBeNull();
    jest.advanceTimersByTime(100);
    tapAt(10, 20);
    tapAt(30, 40);
    // The later of the two taps wins, and taking it clears it, so the app cannot press twice.
    expect(answer.takeKeptTap()).toEqual({ x: 30, y: 40 });
    expect(answer.takeKeptTap()).toBeNull();
    // Gone from the page (the app's own screen stands there): the app's taps are its own.
    document.getElementById('root')!.innerHTML = '';
    tapAt(50, 60);
    expect(answer.takeKeptTap()).toBeNull();
  });

  it('gives way to the splash again when the app never takes over', async () => {
    keep();
    const request = await startPage();
    jest.advanceTimersByTime(100);
    expect(launchShown()).toBe(false);
    // Without the app the inert screen would stay for good; after this wait the splash returns and
    // the kept style goes.
    jest.advanceTimersByTime(15000);
    expect(launchShown()).toBe(true);
    expect(document.querySelector('style[data-start-snapshot]')).toBeNull();
    expect(request.snapshot?.shown).toBe(false);
  });

  // Swaps only the tree of a good record, so build, view and answer still match and the tree alone
  // can be the reason for refusal.
  const tampered = (tree: unknown) => () => {
    keep();
    const kept = JSON.parse(localStorage.getItem(rules.key)!);
    localStorage.setItem(rules.key, JSON.stringify({ ...kept, tree }));
  };

  // The third column is a step to run between the start and the clock's advance; null means none.
  it.each<[string, () => void, (() => void) | null]>([
    ['another answer', () => keep({ answer: digestOf('{"DataList":[]}') }), null],
    ['another build', () => keep({ build: 'build-2' }), null],
    ['another window size', () => keep({ view: `412x915@2.625/16px` }), null],
    ['a kept value that is no record', () => localStorage.setItem(rules.key, '{"version":'), null],
    ['a kept script element', tampered(['div', {}, ['script', {}, 'alert(1)']]), null],
    ['a kept handler', tampered(['div', { onclick: 'alert(1)' }]), null],
    [
      'the app’s first render begun',
      () => keep(),
      () => {
        // Only the flag is set, without calling renderingBegins, so the waiting step itself has to
        // notice that the app is already drawing.
        globalThis.__varneloEarlyRequest!.rendering = true;
      },
    ],
  ])('shows nothing for %s', async (_case, arrange, meanwhile) => {
    arrange();
    // The row that writes the store directly never calls keep, so the splash has to be put up
    // here.
    freshPage();
    const request = await startPage();
    meanwhile?.();
    // Far beyond the 100 ms wait, so a screen that was merely late would be caught.
    jest.advanceTimersByTime(1000);
    expect(launchShown()).toBe(true);
    expect(request.snapshot?.shown).toBe(false);
    expect(document.querySelector('style[data-start-snapshot]')).toBeNull();
  });

  it('finds nothing kept on a start elsewhere than the programme', async () => {
    keep();
    window.history.pushState({}, '', '/biletlerim');
    const request = await startPage();
    jest.advanceTimersByTime(1000);
    // The path is put back before the assertions, so a failing one does not leave it changed.
    window.history.pushState({}, '', '/');
    expect(launchShown()).toBe(true);
    // Here the digest resolves to null, so there is nothing to compare a kept screen with.
    await expect(request.digest).resolves.toBeNull();
  });
});
