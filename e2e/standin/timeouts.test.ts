/*
 * Starts two servers with the same short limits and checks over bare sockets that a client sending
 * too slowly is cut off, and that one waiting for its answer is not. `slowClient` sends pieces on
 * a timer and sums up the ending in one string, which the tests compare whole.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startAppHost, type AppHost } from '../../standin/appHost';
import { startStandin, type Standin } from '../../standin/server';
import { control } from './client';

// Short limits, so that the tests need not wait for the real ones.
const LIMITS = { headersTimeoutMs: 300, requestTimeoutMs: 600 };

let standin: Standin;
let app: AppHost;
let root: string;

// The order matters: the app host needs the first server's address and a web root that already
// holds a page.
before(async () => {
  standin = await startStandin({ port: 0, log: () => {}, ...LIMITS });
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-host-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><p>app</p>');
  app = await startAppHost({
    webRoot: root,
    organisationOrigin: standin.url,
    port: 0,
    log: () => {},
    ...LIMITS,
  });
});
after(async () => {
  await Promise.all([standin.close(), app.close()]);
  fs.rmSync(root, { recursive: true, force: true });
});

// Writes the given pieces, one every `gapMs`, and reports how the server ended the connection
// (or "open" if it was still open after `waitMs`).
function slowClient(url: string, pieces: string[], gapMs: number, waitMs: number) {
  return new Promise<string>((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(new URL(url).port), '127.0.0.1');
    let got = '';
    let timer: NodeJS.Timeout | undefined;
    const writeNext = (i: number) => {
      if (i >= pieces.length || socket.destroyed) return;
      socket.write(pieces[i]);
      timer = setTimeout(() => writeNext(i + 1), gapMs);
    };
    socket.on('connect', () => writeNext(0));
    socket.on('data', (d) => (got += d));
    socket.on('close', () => {
      clearTimeout(timer);
      const status = /^HTTP\/1\.1 (\d+)/.exec(got)?.[1] ?? 'no answer';
      resolve(`closed after ${Date.now() - started < waitMs ? 'less' : 'more'}: ${status}`);
    });
    socket.on('error', () => {});
    setTimeout(() => {
      // If the connection has closed, the `close` handler has already reported it. Otherwise this
      // result comes first, as `close` fires only after `destroy` has returned.
      if (socket.destroyed) return;
      socket.destroy();
      resolve(got === '' ? 'open' : `answered: ${got.split('\r\n')[0]}`);
    }, waitMs);
  });
}

/**
 * No blank line ends these headers, so at 200 ms a piece they are still unfinished when the 300 ms
 * limit passes.
 */
const SLOW_HEADERS = [
  'GET / HTTP/1.1\r\n',
  'Host: x\r\n',
  'Accept: */*\r\n',
  'X-A: 1\r\n',
  'X-B: 2\r\n',
];
/**
 * The headers arrive whole, so the 600 ms request limit applies: 40 bytes are promised, but one
 * comes every 250 ms.
 */
const SLOW_BODY = [
  'POST /api/MobileApiCaller//ActivityList HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n',
  '{',
  ' ',
  ' ',
  ' ',
  ' ',
  ' ',
];

describe('a slow client', () => {
  // The addresses are functions because both servers start after this table is built.
  for (const [server, url] of [
    ['the organisation', () => standin.url],
    ['the app host', () => app.url],
  ] as const) {
    it(`loses the connection to ${server} when its headers take too long`, async () => {
      assert.equal(await slowClient(url(), SLOW_HEADERS, 200, 2_000), 'closed after less: 408');
    });

    it(`loses a silent connection to ${server}`, async () => {
      assert.equal(await slowClient(url(), [], 0, 2_000), 'closed after less: 408');
    });
  }

  it('loses the connection when its body takes too long', async () => {
    assert.equal(await slowClient(standin.url, SLOW_BODY, 250, 3_000), 'closed after less: 408');
  });

  it('still waits for an answer that the service holds back', async () => {
    await control(standin, 'faults', { operation: 'ActivityList', mode: 'hang' });
    const request =
      'POST /api/MobileApiCaller//ActivityList HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}';
    // The request is complete at once, and 1,500 ms outlasts both limits, so they must not count
    // the wait for an answer.
    assert.equal(await slowClient(standin.url, [request], 0, 1_500), 'open');
    // No hook resets faults in this file.
    await control(standin, 'reset');
  });
});
