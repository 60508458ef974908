import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { timingSafeEqual } from 'node:crypto';

import { FaultTable, withoutList, withoutTopList } from './faults';
import { pictureFor, qrPicture } from './images';
import { CONTENT_OPERATIONS, OPERATIONS, type Answer } from './operations';
import { appleLookup, distanceMatrix, nearbySearch, playDetailsPage, pushInbox } from './outside';
import { renderPage } from './pages';
import { timeoutOptions, type ServerTimeouts } from './timeouts';
import { World, type StandinSettings } from './world';

export interface StandinOptions extends Partial<StandinSettings>, ServerTimeouts {
  host?: string;
  port?: number;
  log?: (line: string) => void;
  now?: () => number;
}

export interface Standin {
  url: string;
  world: World;
  faults: FaultTable;
  close(): Promise<void>;
}

export const DEFAULT_AUTHORIZATION = 'Basic c3RhbmRpbjpzdGFuZGlu';
// Where the browser build is served from (appHost.ts), unless allowedOrigins says otherwise: the
// one origin whose pages may call the service and frame the organisation's pages.
export const DEFAULT_APP_ORIGIN = 'http://localhost:8081';
const BODY_LIMIT = 64 * 1024;
const SERVICE_PREFIX = '/api/MobileApiCaller/';

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function envelopeError(message: string): Answer {
  return { Success: false, ErrorList: [{ ErrorMessage: message }] };
}

function isLoopback(socket: Socket): boolean {
  const a = socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > BODY_LIMIT) {
      reject(new HttpError(413, 'İstek gövdesi çok büyük.'));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new HttpError(413, 'İstek gövdesi çok büyük.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJsonRecord(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'İstek gövdesi geçerli bir JSON kaydı değil.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'İstek gövdesi bir JSON kaydı olmalıdır.');
  }
  return value as Record<string, unknown>;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const sockets = new Set<Socket>();
  const faults = new FaultTable();
  let world: World;

  function send(
    res: http.ServerResponse,
    status: number,
    type: string,
    body: string | Buffer,
    extra: http.OutgoingHttpHeaders = {},
  ) {
    res.writeHead(status, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...extra,
    });
    res.end(body);
  }
  const json = (res: http.ServerResponse, status: number, value: unknown) =>
    send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

  function cors(req: http.IncomingMessage, res: http.ServerResponse) {
    const origin = req.headers.origin;
    if (origin && world.settings.allowedOrigins.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Content-Type, Accept, Authorization, Accept-Language',
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
  }

  async function answerOperation(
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
            'text/html; charset=utf-8',
            '<!doctype html><html><head><title>500 - Sunucu hatası</title></head><body><h1>Sunucu hatası</h1></body></html>',
          );
        case 'empty':
          return send(res, 200, 'application/json; charset=utf-8', '');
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
        return send(
          res,
          200,
          'application/json; charset=utf-8',
          text.subarray(0, Math.floor(text.length / 2)),
        );
      }
      return json(res, 200, answer);
    }
    return json(res, 200, operation(world, body));
  }

  async function outside(
    res: http.ServerResponse,
    target: string,
    run: () => { status: number; type: string; body: string },
  ) {
    const fault = faults.take(target);
    if (fault?.mode === 'hang') return;
    if (fault?.mode === 'reset') return res.socket?.resetAndDestroy();
    if (fault?.mode === 'html500')
      return send(res, 500, 'text/html; charset=utf-8', '<h1>Sunucu hatası</h1>');
    if (fault?.mode === 'empty') return send(res, 200, 'application/json; charset=utf-8', '');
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

  async function control(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    // Only tests on this machine may spoil answers; a page of another origin may not either.
    const origin = req.headers.origin;
    if (!isLoopback(req.socket) || (origin && origin !== world.settings.origin))
      throw new HttpError(403, 'Yalnızca bu bilgisayardan erişilebilir.');
    const route = url.pathname.slice('/__standin/'.length);
    if (req.method === 'GET' && route === 'faults') return json(res, 200, faults.list());
    // The browser tests set the page's clock to this, so that app and stand-in agree on "now".
    if (req.method === 'GET' && route === 'clock') return json(res, 200, { now: world.now() });
    if (req.method !== 'POST' && req.method !== 'DELETE')
      throw new HttpError(405, 'POST bekleniyor.');
    const body = req.method === 'POST' ? parseJsonRecord(await readBody(req)) : {};
    if (route === 'faults' && req.method === 'DELETE') {
      faults.clear();
      return json(res, 200, { ok: true });
    }
    if (route === 'faults') {
      const target =
        typeof body.operation === 'string' && body.operation !== '' ? body.operation : '*';
      try {
        return json(res, 200, { ok: true, fault: faults.set(target, body) });
      } catch (error) {
        throw new HttpError(400, (error as Error).message);
      }
    }
    if (route === 'reset') {
      const seed = body.seed == null ? world.settings.seed : Number(body.seed);
      if (!Number.isInteger(seed)) throw new HttpError(400, 'seed must be a whole number');
      faults.clear();
      world.reset(seed);
      return json(res, 200, { ok: true, seed });
    }
    if (route === 'store-version') {
      const version = body.version;
      if (typeof version !== 'string' || !/^[0-9A-Za-z.\- ]{1,20}$/.test(version))
        throw new HttpError(400, 'version must be a short text');
      const platform = body.platform;
      if (platform === 'ios' || platform == null) world.storeVersion.ios = version;
      if (platform === 'android' || platform == null) world.storeVersion.android = version;
      return json(res, 200, { ok: true, storeVersion: world.storeVersion });
    }
    if (route === 'expire-tokens') {
      for (const m of world.members.members) world.members.expireTokens(m);
      return json(res, 200, { ok: true });
    }
    throw new HttpError(404, 'Bilinmeyen kontrol.');
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const p = url.pathname;
    if (p.startsWith(SERVICE_PREFIX)) {
      // The app's addresses hold two slashes before the operation name; one is accepted too.
      return answerOperation(req, res, p.slice(SERVICE_PREFIX.length).replace(/^\/+/, ''));
    }
    if (p.startsWith('/__standin/')) return control(req, res, url);
    if (p === '/push/inbox')
      return outside(res, 'PushInbox', () => ({
        status: 200,
        type: 'application/json; charset=utf-8',
        body: JSON.stringify(pushInbox(world)),
      }));
    if (p === '/tr/lookup')
      return outside(res, 'AppleLookup', () => ({
        status: 200,
        type: 'application/json; charset=utf-8',
        body: JSON.stringify(appleLookup(world, url.searchParams.get('bundleId') ?? '')),
      }));
    if (p === '/store/apps/details')
      return outside(res, 'PlayDetails', () => ({
        ...playDetailsPage(world, url.searchParams.get('id') ?? ''),
        type: 'text/html; charset=utf-8',
        body: playDetailsPage(world, url.searchParams.get('id') ?? '').html,
      }));
    if (p === '/maps/api/distancematrix/json')
      return outside(res, 'DistanceMatrix', () => ({
        status: 200,
        type: 'application/json; charset=utf-8',
        body: JSON.stringify(distanceMatrix(world, url.searchParams)),
      }));
    if (p === '/maps/api/place/nearbysearch/json')
      return outside(res, 'NearbySearch', () => ({
        status: 200,
        type: 'application/json; charset=utf-8',
        body: JSON.stringify(nearbySearch(world, url.searchParams)),
      }));
    if (p.startsWith('/media/')) return media(res, p);
    if (p.startsWith('/store/ios/app/')) {
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        '<!doctype html><html lang="tr"><body><h1>Durmelis Şehir Tiyatroları</h1><p>App Store sayfası (deneme ortamı)</p></body></html>',
      );
    }
    const form =
      req.method === 'POST' ? new URLSearchParams((await readBody(req)).toString('utf8')) : null;
    const rendered = renderPage(world, url, form);
    if (rendered) {
      // Framed by the app only; the app itself lives on another origin.
      const ancestors = world.settings.allowedOrigins.join(' ') || "'none'";
      return send(res, rendered.status, 'text/html; charset=utf-8', rendered.html, {
        'Content-Security-Policy': `frame-ancestors ${ancestors}`,
      });
    }
    throw new HttpError(404, 'Sayfa bulunamadı.');
  }

  async function media(res: http.ServerResponse, p: string) {
    const qr = /^\/media\/qr\/([0-9a-f-]{36})\.png$/.exec(p);
    if (qr)
      return send(res, 200, 'image/png', await qrPicture(`DURMELIS-BILET:${qr[1]}`), {
        'Cache-Control': 'public, max-age=3600',
      });
    if (/^\/media\/trailer\/\d+\.mp4$/.test(p)) {
      // A bare file-type box: a valid address that players report as unplayable, without a download.
      const box = Buffer.from('00000018667479706d703432000000006d70343269736f6d', 'hex');
      return send(res, 200, 'video/mp4', box, { 'Cache-Control': 'public, max-age=3600' });
    }
    const hls = /^\/media\/online\/(\d+)\/index\.m3u8$/.exec(p);
    if (hls) {
      const list = [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:6',
        '#EXT-X-MEDIA-SEQUENCE:0',
        '#EXTINF:6.0,',
        'segment-0.ts',
        '#EXT-X-ENDLIST',
        '',
      ].join('\n');
      return send(res, 200, 'application/vnd.apple.mpegurl', list);
    }
    if (/^\/media\/online\/\d+\/segment-\d+\.ts$/.test(p))
      return send(res, 200, 'video/mp2t', Buffer.alloc(188 * 4, 0x47));
    const picture = pictureFor(p);
    if (picture)
      return send(res, 200, 'image/png', picture, { 'Cache-Control': 'public, max-age=3600' });
    throw new HttpError(404, 'Dosya bulunamadı.');
  }

  const server = http.createServer(timeoutOptions(options), (req, res) => {
    const started = Date.now();
    res.on('finish', () => {
      // The address without its query: queries carry member tokens.
      log(
        `${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
      );
    });
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) {
        if (req.url?.startsWith(SERVICE_PREFIX) || req.url?.startsWith('/__standin/'))
          json(res, error.status, envelopeError(error.message));
        else
          send(
            res,
            error.status,
            'text/html; charset=utf-8',
            `<!doctype html><html lang="tr"><body><p>${error.message}</p></body></html>`,
          );
        return;
      }
      log(`error ${(error as Error).stack ?? String(error)}`);
      json(res, 500, envelopeError('Beklenmeyen bir hata oluştu.'));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      const origin = options.origin ?? url;
      world = new World(
        {
          origin,
          allowedOrigins: options.allowedOrigins ?? [DEFAULT_APP_ORIGIN],
          authorization: options.authorization ?? DEFAULT_AUTHORIZATION,
          googleApiKey: options.googleApiKey ?? 'standin-maps-key',
          supportEmail: options.supportEmail ?? 'uyelik@durmelis.example',
          bundleId: options.bundleId ?? 'tr.gov.orvek.durmelis.varnelo',
          seed: options.seed ?? 20240901,
        },
        options.now,
      );
      resolve({
        url,
        world,
        faults,
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
