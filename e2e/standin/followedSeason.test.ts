/*
 * Checks what the passing of time does to a season, first on plain data from two seasons built ten
 * days apart, then on a running server whose time the tests move. That server is shared by the
 * whole second group, and the performance added and the clock advance made through the control are
 * not undone, so the order of its tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { OPERATIONS } from '../../standin/operations';
import { createSeason, DAY } from '../../standin/season';
import { type Standin, startStandin } from '../../standin/server';
import { call, control } from './client';

// What following a play needs of the stand-in: sale opening by its clock, a later "now" that
// keeps the days it shares and brings new ones, and a control that adds a performance.

const START = Date.parse('2027-01-04T10:00:00+03:00');

describe('a later stand-in day', () => {
  // Seasons count in seconds, while START and the server's clock count in milliseconds.
  const now = START / 1000;
  const earlier = createSeason(7, now);
  // The first argument is the same for both seasons, so only the moment differs.
  const later = createSeason(7, now + 10 * DAY);
  const byId = new Map(earlier.performances.map((p) => [p.ActivityVariantId, p]));

  it('keeps the performances of the days both hold, ids and all', () => {
    const shared = later.performances.filter((p) => p.StartDatetime < earlier.today + 100 * DAY);
    // Without this bound an empty list would pass the loop below unnoticed. In that loop an id the
    // earlier season lacks gives undefined and fails.
    assert.ok(shared.length > 100);
    for (const p of shared) assert.deepEqual(p, byId.get(p.ActivityVariantId));
  });

  it('brings new days with new performances of the same plays', () => {
    const added = later.performances.filter((p) => !byId.has(p.ActivityVariantId));
    assert.ok(added.length > 0);
    const last = Math.max(...earlier.performances.map((p) => p.StartDatetime));
    // New performances may only follow the earlier season's last one; one inserted between known
    // days would fail here.
    for (const p of added) assert.ok(p.StartDatetime > last);
    const plays = new Set(earlier.plays.map((p) => p.ActivityId));
    assert.ok(added.every((p) => plays.has(p.ActivityId)));
  });

  it('gives every performance its own id', () => {
    const ids = later.performances.map((p) => p.ActivityVariantId);
    assert.equal(new Set(ids).size, ids.length);
  });
});

describe('sale opening on the stand-in clock', () => {
  // The server reads this variable through a closure, so assigning to it moves the server's time
  // without a restart.
  let clock = START;
  let standin: Standin;
  before(async () => {
    standin = await startStandin({ port: 0, log: () => {}, now: () => clock });
  });
  after(() => standin.close());

  const detail = async (id: number) =>
    (await call(standin, 'ActivityVariantDetail', { Id: id })).json.Data;

  it('opens fifteen days before the start and says so until then', async () => {
    const nowSeconds = clock / 1000;
    // The extra hour keeps the chosen performance clearly outside the fifteen days, so its sale is
    // still closed.
    const far = standin.world.coming().find((p) => p.StartDatetime > nowSeconds + 15 * DAY + 3600)!;
    const before = await detail(far.ActivityVariantId);
    assert.equal(before.IsOnSale, false);
    assert.equal(before.SaleTimeWarning, 'Biletler gösterimden 15 gün önce satışa çıkacaktır.');

    // Exactly fifteen days before the start, so the limit itself already counts as open.
    clock = (far.StartDatetime - 15 * DAY) * 1000;
    const opened = await detail(far.ActivityVariantId);
    assert.equal(opened.IsOnSale, true);
    assert.equal(opened.SaleTimeWarning, '');

    // One second after the start the sale is closed again, with a different warning.
    clock = far.StartDatetime * 1000 + 1000;
    const begun = await detail(far.ActivityVariantId);
    assert.equal(begun.IsOnSale, false);
    assert.equal(begun.SaleTimeWarning, 'Bu gösterimin tarihi geçmiştir.');
    // Later tests count from START; an assertion that fails above skips this line and leaves them
    // a moved clock.
    clock = START;
  });

  it('adds a performance of a play at a given time through the control', async () => {
    const play = standin.world.season.plays[3];
    // Twenty days ahead lies outside the fifteen-day window, which is why the new performance is
    // expected not to be on sale at the end.
    const start = START / 1000 + 20 * DAY + 3600;
    const reply = await control(standin, 'performances', { activityId: play.ActivityId, start });
    assert.equal(reply.status, 200);
    const id = reply.json.performance.ActivityVariantId;
    const programme = (await call(standin, 'ActivityListByDailyGroup', {})).json.DataList;
    const entry = programme
      .flatMap((day: { ActivityInfoList: unknown[] }) => day.ActivityInfoList)
      .find((e: { ActivityVariantId: number }) => e.ActivityVariantId === id);
    assert.equal(entry.ActivityTitle, play.Title);
    assert.equal(entry.StartDatetime, start);
    assert.equal((await detail(id)).IsOnSale, false);
  });

  for (const [what, body] of [
    ['an unknown play', { activityId: 1, start: START / 1000 }],
    ['a time that is no number', { activityId: 101, start: 'yarın' }],
  ] as const) {
    it(`refuses ${what}`, async () => {
      assert.equal((await control(standin, 'performances', body)).status, 400);
    });
  }

  it('moves its clock on through the control, which opens sales', async () => {
    const nowSeconds = standin.world.nowSeconds();
    const far = standin.world.coming().find((p) => p.StartDatetime > nowSeconds + 16 * DAY)!;
    assert.equal((await detail(far.ActivityVariantId)).IsOnSale, false);
    // Rounds up to whole days so that the clock lands on or after the opening. A start 16.25 days
    // away opens in 1.25 days; advancing 2 leaves 14.25, inside the window.
    const days = Math.ceil((far.StartDatetime - 15 * DAY - nowSeconds) / DAY);
    const reply = await control(standin, 'clock', { advanceSeconds: days * DAY });
    assert.equal(reply.status, 200);
    assert.equal((await detail(far.ActivityVariantId)).IsOnSale, true);
    // A negative step is refused, so this control cannot turn time back.
    assert.equal((await control(standin, 'clock', { advanceSeconds: -5 })).status, 400);
  });

  it('reads the play record as on sale while one of its performances is', async () => {
    const nowSeconds = clock / 1000;
    const soon = standin.world.coming().find((p) => p.StartDatetime > nowSeconds + DAY)!;
    // Calls the operation directly on the server's world, without HTTP.
    const play = OPERATIONS.ActivityDetail(standin.world, { Id: soon.ActivityId });
    assert.equal((play.Data as { IsOnSale: boolean }).IsOnSale, true);
  });
});
