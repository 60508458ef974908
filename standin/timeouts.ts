import type http from 'node:http';

// How long a client may take to send a request: a slow or silent client cannot hold a socket for
// ever. Answers themselves are not timed (the fault modes "delay" and "hang" rely on that).
export interface ServerTimeouts {
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}

export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

export function timeoutOptions(timeouts: ServerTimeouts = {}): http.ServerOptions {
  const requestTimeout = timeouts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(timeouts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout);
  return {
    headersTimeout,
    requestTimeout,
    // Node checks the limits on this beat; a coarse one would let a client overstay by as much.
    connectionsCheckingInterval: Math.max(50, Math.min(1_000, Math.floor(headersTimeout / 4))),
  };
}
