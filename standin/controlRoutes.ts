import type http from 'node:http';

import { HttpError, isLoopback, json, parseJsonRecord, readBody } from './httpParts';
import type { RouteContext } from './routeContext';

// The tests' controls under /__standin/: faults, reset, store version, token expiry, clock,
// added performances, a clock moved on.

export const CONTROL_PREFIX = '/__standin/';

export async function answerControl(
  context: RouteContext,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
) {
  const { world, faults } = context;
  // Only tests on this machine may spoil answers; a page of another origin may not either.
  const origin = req.headers.origin;
  if (!isLoopback(req.socket) || (origin && origin !== world.settings.origin))
    throw new HttpError(403, 'Yalnızca bu bilgisayardan erişilebilir.');
  // Cuts by length alone, so the caller must have matched CONTROL_PREFIX already.
  const route = url.pathname.slice(CONTROL_PREFIX.length);
  if (req.method === 'GET' && route === 'faults') return json(res, 200, faults.list());
  // The browser tests set the page's clock to this, so that app and stand-in agree on "now".
  if (req.method === 'GET' && route === 'clock') return json(res, 200, { now: world.now() });
  if (req.method !== 'POST' && req.method !== 'DELETE')
    throw new HttpError(405, 'POST bekleniyor.');
  const body = req.method === 'POST' ? parseJsonRecord(await readBody(req)) : {};
  // Must stay ahead of the next branch, which does not look at the method and would treat a DELETE
  // as setting a fault.
  if (route === 'faults' && req.method === 'DELETE') {
    faults.clear();
    return json(res, 200, { ok: true });
  }
  if (route === 'faults') {
    const target =
      typeof body.operation === 'string' && body.operation !== '' ? body.operation : '*';
    // `faults.set` reports bad input as a plain Error; it is rethrown as a 400 with the same
    // message.
    try {
      return json(res, 200, { ok: true, fault: faults.set(target, body) });
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  }
  if (route === 'reset') {
    const seed = body.seed == null ? world.settings.seed : Number(body.seed);
    // Checked before anything is cleared, so a refused seed such as 1.5 leaves faults and world as
    // they were.
    if (!Number.isInteger(seed)) throw new HttpError(400, 'seed must be a whole number');
    faults.clear();
    world.reset(seed);
    return json(res, 200, { ok: true, seed });
  }
  if (route === 'store-version') {
    const version = body.version;
    if (typeof version !== 'string' || !/^[0-9A-Za-z.\- ]{1,20}$/.test(version))
      throw new HttpError(400, 'version must be a short text');
    // Without a platform both versions are set; "ios" or "android" changes just that one.
    const platform = body.platform;
    if (platform === 'ios' || platform == null) world.storeVersion.ios = version;
    if (platform === 'android' || platform == null) world.storeVersion.android = version;
    return json(res, 200, { ok: true, storeVersion: world.storeVersion });
  }
  if (route === 'clock') {
    // A missing value becomes NaN and is refused, as are zero and negatives, so this route moves
    // the clock forward only. 90 advances it by 90000 ms.
    const seconds = Number(body.advanceSeconds);
    if (!Number.isFinite(seconds) || seconds <= 0)
      throw new HttpError(400, 'advanceSeconds must be a positive number');
    world.advanceClock(seconds * 1000);
    return json(res, 200, { ok: true, now: world.now() });
  }
  if (route === 'performances') {
    const start = Number(body.start);
    if (!Number.isFinite(start)) throw new HttpError(400, 'start must be Unix seconds');
    try {
      return json(res, 200, {
        ok: true,
        performance: world.addPerformance(body.activityId, start, body.stageId),
      });
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  }
  if (route === 'expire-tokens') {
    for (const m of world.members.members) world.members.expireTokens(m);
    return json(res, 200, { ok: true });
  }
  throw new HttpError(404, 'Bilinmeyen kontrol.');
}
