// Steps and values several scenario files share: the first sample member, finding what is on
// view, signing in, stepping back, the service zone's clock as the app writes it, and the waits
// that stand in for fixed sleeps: until a condition holds, until the page has settled, until a
// node has come to rest.
const AYSE = { user: '05321234567', password: 'Perde.2024', name: 'Ayşe Yılmaz' };
const WAIT = { timeout: 30_000 };

// Hidden screens stay in the page under the shown one: only what is on view counts.
const visible = (locator) => locator.filter({ visible: true }).first();

async function signedIn(page, baseUrl, member = AYSE) {
  await page.goto(baseUrl);
  await visible(page.getByRole('tab', { name: 'Profilim' })).click(WAIT);
  await visible(page.getByTestId('login-user')).fill(member.user);
  await visible(page.getByTestId('login-password')).fill(member.password);
  await visible(page.getByTestId('login-button')).click();
  await visible(page.getByTestId('member-card')).getByText(member.name).waitFor(WAIT);
}

// The topmost back arrow (a modal's or the newest screen's) comes last in the document.
async function back(page) {
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).last().click();
}

// The parts of a service time (Unix seconds) in the service's zone: day, month, year, hour and
// minute (24-hour, two digits each but the year), and the weekday where a month name is asked
// for.
function serviceParts(seconds, { names = false } = {}) {
  const format = new Intl.DateTimeFormat(names ? 'tr-TR' : 'en-GB', {
    timeZone: 'Europe/Istanbul',
    day: '2-digit',
    month: names ? 'long' : '2-digit',
    year: 'numeric',
    ...(names ? { weekday: 'long' } : {}),
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return Object.fromEntries(
    format.formatToParts(new Date(seconds * 1000)).map((part) => [part.type, part.value]),
  );
}

// "12.01.2027 20:00", as the app writes a clock line.
function serviceClock(seconds) {
  const parts = serviceParts(seconds);
  return `${parts.day}.${parts.month}.${parts.year} ${parts.hour}:${parts.minute}`;
}

// "12 Ocak 2027 Salı 20:00", as the app writes a performance's time.
function whenText(seconds) {
  const parts = serviceParts(seconds, { names: true });
  return `${parts.day} ${parts.month} ${parts.year} ${parts.weekday} ${parts.hour}:${parts.minute}`;
}

// Asks `check` again and again until it gives something truthy, and gives that. `message` (a
// text, or a function giving one) says what never came about.
async function until(check, { timeout = WAIT.timeout, message = 'the awaited state' } = {}) {
  const ends = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > ends) {
      const text = typeof message === 'function' ? await message() : message;
      throw new Error(`${text} did not come about within ${timeout} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// What a page loads that may change what it shows; media streams may stay open for good.
const LOADS = new Set(['document', 'script', 'stylesheet', 'image', 'font', 'fetch', 'xhr']);
const loadsOf = new WeakMap();

// The page's loads in flight and how many have started. run.js starts the count for every page
// of a scenario's context as it opens; a page counted later misses what it had begun before.
function trackLoads(page) {
  let loads = loadsOf.get(page);
  if (loads) return loads;
  loads = { inFlight: new Set(), started: 0 };
  loadsOf.set(page, loads);
  const { inFlight } = loads;
  page.on('request', (request) => {
    if (!LOADS.has(request.resourceType())) return;
    inFlight.add(request);
    loads.started += 1;
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return loads;
}

// Gives true once `frames` animation frames in a row have passed without a change to the
// document, a scroll or a running animation (endless ones, such as a spinner's, aside); false
// when the page was still moving after 300 frames.
function stillFrames(page, frames) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let changed = false;
        let quiet = 0;
        let seen = 0;
        const mark = () => {
          changed = true;
        };
        const observer = new MutationObserver(mark);
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener('scroll', mark, true);
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
        const frame = () => {
          quiet = changed || moving() ? 0 : quiet + 1;
          changed = false;
          seen += 1;
          if (quiet < count && seen < 300) return requestAnimationFrame(frame);
          observer.disconnect();
          document.removeEventListener('scroll', mark, true);
          return resolve(quiet >= count);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

// The page has settled: nothing it loads is in flight, and the document, its scroll offsets and
// its animations have stood still for `frames` animation frames with no new load begun. What a
// step set off (a request, a redraw, a stored record written after an answer) has then happened.
async function settled(page, { frames = 5, timeout = WAIT.timeout } = {}) {
  const loads = trackLoads(page);
  await until(
    async () => {
      if (loads.inFlight.size > 0) return false;
      const started = loads.started;
      // A document that goes away while it is watched has not settled.
      const still = await stillFrames(page, frames).catch((error) => {
        if (/context was destroyed|navigat/i.test(error.message)) return false;
        throw error;
      });
      return still && loads.inFlight.size === 0 && loads.started === started;
    },
    {
      timeout,
      message: () =>
        `a settled page (in flight: ${[...loads.inFlight].map((r) => r.url()).join(', ') || 'nothing'})`,
    },
  );
}

// Where a node stands once it has come to rest: its box, and the scroll offsets of the node or,
// where the node itself does not scroll (a pager's outer view), of its first child, with `pages`
// the sideways offset in widths of the scroller. Rest is the same reading on `frames` animation
// frames in a row after the first; a node still moving after 600 frames is a failure.
function restingPlace(locator, { frames = 3 } = {}) {
  return locator.evaluate(
    (node, count) =>
      new Promise((resolve, reject) => {
        const scroller =
          node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight
            ? node
            : (node.firstElementChild ?? node);
        const read = () => {
          const box = node.getBoundingClientRect();
          return {
            x: box.x,
            y: box.y,
            left: scroller.scrollLeft,
            top: scroller.scrollTop,
            pages: scroller.clientWidth ? scroller.scrollLeft / scroller.clientWidth : 0,
          };
        };
        let last = JSON.stringify(read());
        let same = 0;
        let seen = 0;
        const frame = () => {
          const now = read();
          const text = JSON.stringify(now);
          same = text === last ? same + 1 : 0;
          last = text;
          seen += 1;
          if (same >= count) resolve(now);
          else if (seen >= 600) reject(new Error(`still moving after 600 frames: ${text}`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

// The ticket carousel's first move to the ticket it was opened at waits 500 ms after the
// carousel appears (TicketCarousel's FIRST_MOVE_MS). Once the carousel's effects have run, the
// page's clock is moved past that wait and the row left to come to rest, so that no later move
// of a test's is taken back by the first one.
async function pastFirstMove(page, carousel) {
  await restingPlace(carousel);
  await page.clock.fastForward(500);
  return restingPlace(carousel);
}

module.exports = {
  AYSE,
  WAIT,
  visible,
  signedIn,
  back,
  serviceClock,
  whenText,
  until,
  trackLoads,
  settled,
  restingPlace,
  pastFirstMove,
};
