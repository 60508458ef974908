import { REQUEST_TIMEOUT_MS } from '../settings/config';
import { takeEarlyAnswer } from './earlyRequest';

// Headers as an ordered list: each client sends exactly its own, in its own order.
export type HeaderList = readonly (readonly [string, string])[];

export interface ErrorEntry {
  ErrorMessage: string;
  [field: string]: unknown;
}

// The service's answer envelope; each operation fills only some of these.
export interface ServiceAnswer {
  Success?: boolean;
  ErrorList?: ErrorEntry[];
  Data?: unknown;
  DataList?: unknown[];
  VariantList?: unknown[];
  Token?: string;
  [field: string]: unknown;
}

// Identifiers go back exactly as the service gave them.
export type Identifier = string | number;

export type FailureKind = 'timeout' | 'cannot-connect' | 'bad-status' | 'bad-data';

/**
 * Why a request ended without an answer. The message names the operation only: addresses may
 * carry keys and bodies may carry the member token, so neither goes into it.
 */
export class ServiceFailure extends Error {
  readonly kind: FailureKind;
  readonly operation: string;

  constructor(kind: FailureKind, operation: string, cause?: unknown) {
    super(`${operation}: ${FAILURE_TEXTS[kind]}`);
    this.name = 'ServiceFailure';
    this.kind = kind;
    this.operation = operation;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

const FAILURE_TEXTS: Record<FailureKind, string> = {
  timeout: 'no answer in time',
  'cannot-connect': 'the request could not be completed',
  'bad-status': 'the answer is an HTTP error',
  'bad-data': 'the answer is not JSON',
};

export interface GetOptions {
  headers?: HeaderList;
  // The mobile service answers its envelope with any status; outside hosts (the push inbox,
  // the stores) answer an error page, which their callers treat as a failed request.
  okStatusOnly?: boolean;
}

// React Native's HTTP client waits forever on a dead connection; this bounds every request,
// the reading of the body included. The race also holds where fetch ignores the abort.
// `early`: the text of the same request sent before the bundle ran; when it failed, the request
// is sent again as usual.
async function fetchText(
  operation: string,
  url: string,
  init: RequestInit,
  {
    early = null,
    okStatusOnly = false,
  }: { early?: Promise<string> | null; okStatusOnly?: boolean } = {},
): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new ServiceFailure('timeout', operation));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const send = async () => {
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      if (okStatusOnly && (response.status < 200 || response.status > 299)) {
        throw new ServiceFailure('bad-status', operation);
      }
      return await response.text();
    } catch (cause) {
      if (cause instanceof ServiceFailure) throw cause;
      throw new ServiceFailure('cannot-connect', operation, cause);
    }
  };
  const exchange = early ? early.catch(send) : send();
  // The loser of the race must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function decodeJson<A>(operation: string, text: string): A {
  try {
    return JSON.parse(text) as A;
  } catch (cause) {
    throw new ServiceFailure('bad-data', operation, cause);
  }
}

function headerInit(headers: HeaderList): [string, string][] {
  return headers.map(([name, value]) => [name, value]);
}

/**
 * POSTs the body as JSON and decodes the answer as JSON whatever the HTTP status. Fields the
 * caller left undefined are dropped by JSON.stringify; fields given as null are sent as null.
 */
export async function postJson<A = ServiceAnswer>(
  operation: string,
  url: string,
  headers: HeaderList,
  body: object,
): Promise<A> {
  const bodyText = JSON.stringify(body);
  const text = await fetchText(
    operation,
    url,
    { method: 'POST', headers: headerInit(headers), body: bodyText },
    { early: takeEarlyAnswer(url, bodyText) },
  );
  return decodeJson<A>(operation, text);
}

export async function getJson<A = unknown>(
  operation: string,
  url: string,
  options: GetOptions = {},
): Promise<A> {
  return decodeJson<A>(operation, await getText(operation, url, options));
}

export function getText(operation: string, url: string, options: GetOptions = {}): Promise<string> {
  const { headers = [], okStatusOnly = false } = options;
  return fetchText(
    operation,
    url,
    { method: 'GET', headers: headerInit(headers) },
    { okStatusOnly },
  );
}

/**
 * A caller's record with the listed fields first, in the listed order, then any others as given.
 * A listed field the caller did not give stays out.
 */
export function inFieldOrder(record: object | null | undefined, fields: readonly string[]): object {
  const source = (record ?? {}) as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(source, field)) ordered[field] = source[field];
  }
  for (const [field, value] of Object.entries(source)) {
    if (!Object.prototype.hasOwnProperty.call(ordered, field)) ordered[field] = value;
  }
  return ordered;
}
