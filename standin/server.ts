import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { answerControl, CONTROL_PREFIX } from './controlRoutes';
import { FaultTable } from './faults';
import { envelopeError, HTML_TYPE, HttpError, json, readBody, send } from './httpParts';
import { answerMedia, MEDIA_PREFIX } from './mediaRoutes';
import { answerOutside } from './outsideRoutes';
import { renderPage } from './pages';
import type { RouteContext } from './routeContext';
import { answerOperation, SERVICE_PREFIX } from './serviceRoutes';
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

export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const sockets = new Set<Socket>();
  const faults = new FaultTable();
  // The world is made once the server listens and knows its own address.
  const context = { faults } as RouteContext;

  function cors(req: http.IncomingMessage, res: http.ServerResponse) {
    const origin = req.headers.origin;
    // Every answer may carry the CORS headers or not, by the request's Origin: a cache must not
    // hand a copy fetched without it (a picture of an <img>) to a cross-origin fetch.
    res.setHeader('Vary', 'Origin');
    if (origin && context.world.settings.allowedOrigins.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Content-Type, Accept, Authorization, Accept-Language',
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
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
      const name = p.slice(SERVICE_PREFIX.length).replace(/^\/+/, '');
      return answerOperation(context, req, res, name);
    }
    if (p.startsWith(CONTROL_PREFIX)) return answerControl(context, req, res, url);
    const outside = answerOutside(context, res, url);
    if (outside) return outside;
    if (p.startsWith(MEDIA_PREFIX)) return answerMedia(res, p);
    const form =
      req.method === 'POST' ? new URLSearchParams((await readBody(req)).toString('utf8')) : null;
    const rendered = renderPage(context.world, url, form);
    if (rendered) {
      // Framed by the app only; the app itself lives on another origin.
      const ancestors = context.world.settings.allowedOrigins.join(' ') || "'none'";
      return send(res, rendered.status, HTML_TYPE, rendered.html, {
        'Content-Security-Policy': `frame-ancestors ${ancestors}`,
      });
    }
    throw new HttpError(404, 'Sayfa bulunamadı.');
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
        if (req.url?.startsWith(SERVICE_PREFIX) || req.url?.startsWith(CONTROL_PREFIX))
          json(res, error.status, envelopeError(error.message));
        else
          send(
            res,
            error.status,
            HTML_TYPE,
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
      const world = new World(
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
      context.world = world;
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
