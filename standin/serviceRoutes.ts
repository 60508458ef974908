import type http from 'node:http';

import { withoutList } from './faults';
import {
  delay,
  envelopeError,
  HTML_TYPE,
  HttpError,
  json,
  JSON_TYPE,
  parseJsonRecord,
  readBody,
  sameText,
  send,
} from './httpParts';
import { CONTENT_OPERATIONS, OPERATIONS } from './operations';
import type { RouteContext } from './routeContext';

// The mobile service: POST /api/MobileApiCaller//<Operation>, with the faults a test has set.

export const SERVICE_PREFIX = '/api/MobileApiCaller/';

export async function answerOperation(
  { world, faults }: RouteContext,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  name: string,
) {
  const operation = Object.prototype.hasOwnProperty.call(OPERATIONS, name)
    ? OPERATIONS[name]
    : null;
  if (!operation) throw new HttpError(404, 'Böyle bir işlem bulunmamaktadır.');
  if (req.method !== 'POST') throw new HttpError(405, 'Bu işlem yalnızca POST ile çağrılır.');
  const body = parseJsonRecord(await readBody(req));
  if (
    CONTENT_OPERATIONS.has(name) &&
    !sameText(String(req.headers.authorization ?? ''), world.settings.authorization)
  ) {
    throw new HttpError(401, 'Yetkisiz istek.');
  }
  const fault = faults.take(name);
  if (fault) {
    switch (fault.mode) {
      case 'html500':
        return send(
          res,
          500,
          HTML_TYPE,
          '<!doctype html><html><head><title>500 - Sunucu hatası</title></head><body><h1>Sunucu hatası</h1></body></html>',
        );
      case 'empty':
        return send(res, 200, JSON_TYPE, '');
      case 'hang':
        return; // the socket stays open until the client gives up or the server closes
      case 'reset':
        req.socket.resetAndDestroy();
        return;
      case 'failure':
        return json(res, 200, {
          ...envelopeError(fault.message),
          ...(fault.token !== null ? { Token: fault.token } : {}),
        });
      case 'delay':
        await delay(fault.delayMs);
        break;
      default:
        break;
    }
    const answer = operation(world, body);
    if (fault.mode === 'missingList') return json(res, 200, withoutList(answer));
    if (fault.mode === 'truncated') {
      const text = Buffer.from(JSON.stringify(answer));
      return send(res, 200, JSON_TYPE, text.subarray(0, Math.floor(text.length / 2)));
    }
    return json(res, 200, answer);
  }
  return json(res, 200, operation(world, body));
}
