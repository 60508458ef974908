import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { esc } from './html';
import { chooseEncoding, type Encoding } from './httpParts';
import { timeoutOptions, type ServerTimeouts } from './timeouts';

// Serves the exported browser build on an origin of its own, with the headers a real host of the
// app must send. The organisation (service, pages, media) lives on another origin.

export interface AppHostOptions extends ServerTimeouts {
  webRoot: string;
  // The organisation's origin: the app calls it, frames its pages and shows its media.
  organisationOrigin: string;
  // Further origins the app calls (store lookups, maps) when they are not the organisation's.
  connectOrigins?: string[];
  // The organisation's media host, when its pictures and videos are not on its site.
  mediaOrigins?: string[];
  // Address to listen on, and the host name written into the app's address.
  host?: string;
  publicHost?: string;
  port?: number;
  log?: (line: string) => void;
}

export interface AppHost {
  url: string;
  close(): Promise<void>;
}

export const HASHED_CACHE = 'public, max-age=31536000, immutable';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Worth compressing: text, and the uncompressed font formats (woff/woff2 and pictures already are).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

// The exporter writes a content hash into these names (`index-<hash>.js`, `logo.<hash>.png`,
// `close-icon.<hash>@2x.png`): a new build gets new names, so they may be kept for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

// A service worker must be checked for updates on every visit and may control the whole app.
const SERVICE_WORKER_NAME = /^(sw|service-?worker)([.-][\w-]+)?\.js$/i;

export function isHashedFile(relative: string): boolean {
  return HASHED_NAME.test(path.posix.basename(relative));
}

export function isServiceWorkerFile(relative: string): boolean {
  return !relative.includes('/') && SERVICE_WORKER_NAME.test(relative);
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// Hashes of the inline scripts of the app's page, so that the policy allows exactly those.
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    if (match[2].trim() === '') continue;
    hashes.push(sha256(match[2]));
  }
  return hashes;
}

export function contentSecurityPolicy(
  organisationOrigin: string,
  {
    connect = [],
    media = [],
    scriptHashes = [],
  }: { connect?: string[]; media?: string[]; scriptHashes?: string[] } = {},
): string {
  const org = organisationOrigin;
  const connectTo = [...new Set([org, ...connect])].join(' ');
  const mediaFrom = [...new Set([org, ...media])].join(' ');
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes].join(' '),
    // react-native-web and expo-font write their style rules into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    // Pictures of the organisation; the trailer page's poster is a data address.
    `img-src 'self' data: ${mediaFrom}`,
    `media-src ${mediaFrom}`,
    `connect-src 'self' ${connectTo}`,
    `frame-src ${org}`,
    "object-src 'none'",
    "base-uri 'none'",
    // The app has no forms; a form written into the page could post nowhere.
    "form-action 'none'",
    // Script addresses and HTML texts pass the app's one policy (src/platform/trustedTypes.ts).
    "require-trusted-types-for 'script'",
    'trusted-types default',
    "frame-ancestors 'none'",
  ].join('; ');
}

// Whether an If-None-Match header names this validator (weak comparison, as for GET).
export function matchesValidator(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

interface Representation {
  body: Buffer;
  etag: string;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  identity: Representation;
  encoded: Partial<Record<Exclude<Encoding, 'identity'>, Promise<Representation>>>;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function startAppHost(options: AppHostOptions): Promise<AppHost> {
  const webRoot = path.resolve(options.webRoot);
  const host = options.host ?? '127.0.0.1';
  const publicHost = options.publicHost ?? 'localhost';
  const log = options.log ?? ((line: string) => console.log(line));
  const sockets = new Set<Socket>();
  const files = new Map<string, CachedFile>();
  const indexFile = path.join(webRoot, 'index.html');
  let policy = '';

  const security: http.OutgoingHttpHeaders = {
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };

  function readPolicy(): string {
    const html = fs.existsSync(indexFile) ? fs.readFileSync(indexFile, 'utf8') : '';
    return contentSecurityPolicy(options.organisationOrigin, {
      connect: options.connectOrigins,
      media: options.mediaOrigins,
      scriptHashes: inlineScriptHashes(html),
    });
  }

  function load(file: string): CachedFile {
    const stat = fs.statSync(file);
    const known = files.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const body = fs.readFileSync(file);
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    const entry: CachedFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      identity: { body, etag: `"${hash}"` },
      encoded: {},
    };
    files.set(file, entry);
    if (file === indexFile) policy = readPolicy();
    return entry;
  }

  function represent(entry: CachedFile, encoding: Encoding): Promise<Representation> {
    if (encoding === 'identity') return Promise.resolve(entry.identity);
    let pending = entry.encoded[encoding];
    if (!pending) {
      const { body, etag } = entry.identity;
      const tagged = (out: Buffer) => ({ body: out, etag: `${etag.slice(0, -1)}-${encoding}"` });
      pending =
        encoding === 'br'
          ? brotli(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            }).then(tagged)
          : gzip(body, { level: 9 }).then(tagged);
      entry.encoded[encoding] = pending;
    }
    return pending;
  }

  // The file a request path names, or null; never a file outside the build or a hidden one.
  function resolve(pathname: string): string | null {
    const file = path.resolve(webRoot, `.${pathname}`);
    if (!file.startsWith(webRoot + path.sep)) return null;
    if (
      path
        .relative(webRoot, file)
        .split(path.sep)
        .some((part) => part.startsWith('.'))
    )
      return null;
    try {
      return fs.statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  function sendPlain(res: http.ServerResponse, status: number, message: string, extra = {}) {
    res.writeHead(status, {
      ...security,
      'Content-Security-Policy': policy,
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      ...extra,
    });
    res.end(`<!doctype html><html lang="tr"><body><p>${esc(message)}</p></body></html>`);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendPlain(res, 405, 'Bu adres yalnızca okunur.', { Allow: 'GET, HEAD' });
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.invalid').pathname);
    } catch {
      return sendPlain(res, 400, 'Geçersiz adres.');
    }
    if (pathname.includes('\0')) return sendPlain(res, 400, 'Geçersiz adres.');
    let file = resolve(pathname);
    // Every address of the app is its one page; a missing file stays missing.
    if (!file && path.posix.extname(pathname) === '') file = resolve('/index.html');
    if (!file) return sendPlain(res, 404, 'Dosya bulunamadı.');

    const entry = load(file);
    const relative = path.relative(webRoot, file).split(path.sep).join('/');
    const extension = path.extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(extension);
    const encoding = chooseEncoding(
      String(req.headers['accept-encoding'] ?? '') || undefined,
      compressible,
    );
    const representation = await represent(entry, encoding);
    const headers: http.OutgoingHttpHeaders = {
      ...security,
      'Content-Security-Policy': policy,
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': isHashedFile(relative) ? HASHED_CACHE : 'no-cache',
      ETag: representation.etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isServiceWorkerFile(relative)) headers['Service-Worker-Allowed'] = '/';
    if (matchesValidator(req.headers['if-none-match'], representation.etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = representation.body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : representation.body);
  }

  const server = http.createServer(timeoutOptions(options), (req, res) => {
    const started = Date.now();
    res.on('finish', () =>
      log(
        `app ${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
      ),
    );
    handle(req, res).catch((error: unknown) => {
      log(`app error ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) sendPlain(res, 500, 'Beklenmeyen bir hata oluştu.');
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  policy = readPolicy();

  return new Promise((done, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8081, host, () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://${publicHost}:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            for (const s of sockets) s.destroy();
            server.close(() => closed());
          }),
      });
    });
  });
}
