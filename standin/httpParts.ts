import type http from 'node:http';
import type { Socket } from 'node:net';
import { timingSafeEqual } from 'node:crypto';
import zlib from 'node:zlib';

import type { Answer } from './operations';

// What every route of the stand-in's server shares: its error, the bodies it reads and the
// answers it writes.

const BODY_LIMIT = 64 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function envelopeError(message: string): Answer {
  return { Success: false, ErrorList: [{ ErrorMessage: message }] };
}

export function isLoopback(socket: Socket): boolean {
  const a = socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function readBody(req: http.IncomingMessage): Promise<Buffer> {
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
      if (size > BODY_LIMIT) return;
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // The rest is read and dropped so the 413 reaches the client; destroying the request
        // would reset the connection instead. The request timeout bounds how long that lasts.
        chunks.length = 0;
        reject(new HttpError(413, 'İstek gövdesi çok büyük.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseJsonRecord(raw: Buffer): Record<string, unknown> {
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

export const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

export type Encoding = 'br' | 'gzip' | 'identity';

// The best encoding the client accepts (q-values honoured; q=0 refuses).
export function chooseEncoding(header: string | undefined, compressible: boolean): Encoding {
  if (!compressible || !header) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

// Answers this small are sent as they are: compressing them saves less than it costs.
const COMPRESS_FROM = 1024;
const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml))/;

// Texts are compressed when the client accepts it, as the organisation's own servers do.
function encoded(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 },
    });
  }
  return encoding === 'gzip' ? zlib.gzipSync(body) : body;
}

export function send(
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: http.OutgoingHttpHeaders = {},
) {
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  const compressible = TEXT_TYPE.test(type);
  const encoding = chooseEncoding(
    raw.length >= COMPRESS_FROM ? res.req?.headers['accept-encoding'] : undefined,
    compressible,
  );
  // Added to what the answer already varies by (the Origin of CORS), never in its place.
  const vary = [res.getHeader('Vary'), compressible ? 'Accept-Encoding' : undefined]
    .filter((part) => part !== undefined)
    .join(', ');
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...(vary ? { Vary: vary } : {}),
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    ...extra,
  });
  res.end(encoded(raw, encoding));
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export const json = (res: http.ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON_TYPE, JSON.stringify(value));
