import type http from 'node:http';

import { withoutTopList } from './faults';
import { delay, HTML_TYPE, json, JSON_TYPE, send } from './httpParts';
import { appleLookup, distanceMatrix, nearbySearch, playDetailsPage, pushInbox } from './outside';
import type { RouteContext } from './routeContext';

// The hosts outside the organisation that the app calls: the push inbox, the store lookups and
// pages, and the two map services. Each can be spoiled under its own name.

interface OutsideAnswer {
  status: number;
  type: string;
  body: string;
}

async function outside(
  { faults }: RouteContext,
  res: http.ServerResponse,
  target: string,
  run: () => OutsideAnswer,
) {
  const fault = faults.take(target);
  if (fault?.mode === 'hang') return;
  if (fault?.mode === 'reset') return res.socket?.resetAndDestroy();
  if (fault?.mode === 'html500') return send(res, 500, HTML_TYPE, '<h1>Sunucu hatası</h1>');
  if (fault?.mode === 'empty') return send(res, 200, JSON_TYPE, '');
  if (fault?.mode === 'delay') await delay(fault.delayMs);
  const out = run();
  let body = out.body;
  if (fault?.mode === 'truncated') body = body.slice(0, Math.floor(body.length / 2));
  // These answers have no envelope: a failure is the vendors' own error record, and the
  // list to leave out is the answer's top-level one (`results`, `rows`).
  if (fault?.mode === 'failure' && out.type.startsWith('application/json'))
    return json(res, 200, { status: 'UNKNOWN_ERROR', error_message: fault.message });
  if (fault?.mode === 'missingList' && out.type.startsWith('application/json'))
    body = JSON.stringify(withoutTopList(JSON.parse(body)));
  send(res, out.status, out.type, body);
}

const jsonAnswer = (value: unknown): OutsideAnswer => ({
  status: 200,
  type: JSON_TYPE,
  body: JSON.stringify(value),
});

// Answers the address when it is one of these hosts'; false when it is not.
export function answerOutside(
  context: RouteContext,
  res: http.ServerResponse,
  url: URL,
): Promise<unknown> | false {
  const { world } = context;
  const p = url.pathname;
  if (p === '/push/inbox')
    return outside(context, res, 'PushInbox', () => jsonAnswer(pushInbox(world)));
  if (p === '/tr/lookup')
    return outside(context, res, 'AppleLookup', () =>
      jsonAnswer(appleLookup(world, url.searchParams.get('bundleId') ?? '')),
    );
  if (p === '/store/apps/details')
    return outside(context, res, 'PlayDetails', () => ({
      ...playDetailsPage(world, url.searchParams.get('id') ?? ''),
      type: HTML_TYPE,
      body: playDetailsPage(world, url.searchParams.get('id') ?? '').html,
    }));
  if (p === '/maps/api/distancematrix/json')
    return outside(context, res, 'DistanceMatrix', () =>
      jsonAnswer(distanceMatrix(world, url.searchParams)),
    );
  if (p === '/maps/api/place/nearbysearch/json')
    return outside(context, res, 'NearbySearch', () =>
      jsonAnswer(nearbySearch(world, url.searchParams)),
    );
  if (p.startsWith('/store/ios/app/')) {
    send(
      res,
      200,
      HTML_TYPE,
      '<!doctype html><html lang="tr"><body><h1>Durmelis Şehir Tiyatroları</h1><p>App Store sayfası (deneme ortamı)</p></body></html>',
    );
    return Promise.resolve();
  }
  return false;
}
