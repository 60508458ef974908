/*
 * Exercises an HTTP server over real connections: most requests go through `call`, `control` or
 * `fetch`, while raw `http.request` calls and a bare socket are used where the bytes or the way a
 * connection ends matter. The server in `standin` is shared and holds state, such as a fault set
 * through `control`, so it is reset before each test. Many tests are generated from tables of
 * cases inside `describe`. The log test starts a second server of its own, and the season tests
 * call `createSeason` directly.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { createSeason } from '../../standin/season';
import { DEFAULT_APP_ORIGIN, type Standin } from '../../standin/server';
import { AUTH, call, control, freshStandin } from './client';

/**
 * Filled by the `before` hook, after the `describe` bodies have built their tables. Code at that
 * level must not read `standin.url`; it belongs inside a test or in a function that a test calls.
 */
let standin: Standin;
before(async () => {
  standin = await freshStandin();
});
// Faults live in the server, not in the test, so one left behind would spoil later calls to the
// same operation.
beforeEach(() => control(standin, 'reset'));
after(() => standin.close());

describe('request checks', () => {
  // The first body breaks off inside a string and does not parse. The other two are valid JSON but
  // not records, so catching parse errors alone would let them through.
  for (const [what, body] of [
    ['a body that is not JSON', '{"Query": "a'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ] as const) {
    it(`answers ${what} with 400 and a JSON error envelope`, async () => {
      const reply = await call(standin, 'Search', body);
      assert.equal(reply.status, 400);
      assert.equal(reply.json.Success, false);
      assert.equal(typeof reply.json.ErrorList[0].ErrorMessage, 'string');
    });
  }

  it('refuses a body above the size limit with 413', async () => {
    // Wrapped in JSON this comes to a little over 100,000 bytes, so the size limit has to stay
    // below that for the test to hold.
    const reply = await call(standin, 'Search', { Query: 'a'.repeat(100_000) });
    assert.equal(reply.status, 413);
    assert.equal(reply.json.Success, false);
  });

  // Sent in pieces without a Content-Length, as a client streaming its body does.
  for (const [what, path] of [
    ['an operation', '/api/MobileApiCaller//Search'],
    ['a page form', '/Login/Register'],
  ] as const) {
    it(`refuses a chunked body above the size limit to ${what} with 413`, async () => {
      // Several `write` calls with no Content-Length make Node send the body chunked. The server
      // cannot refuse it from a header and has to count bytes as they arrive.
      const status = await new Promise<number>((resolve, reject) => {
        const req = http.request(
          `${standin.url}${path}`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: AUTH },
          },
          (res) => {
            // The status is enough here, but the response still has to be drained, or its unread
            // data would hold the connection open.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        // Once the promise has settled, a later error from a connection closed in mid-upload
        // changes nothing, but without this listener it would be thrown as uncaught. An error
        // before the response fails the test.
        req.on('error', reject);
        const piece = Buffer.alloc(16 * 1024, 'a');
        // 8 pieces of 16 KiB make 131,072 bytes.
        for (let i = 0; i < 8; i++) req.write(piece);
        req.end();
      });
      assert.equal(status, 413);
    });
  }

  it('needs the Authorization value on content operations only', async () => {
    assert.equal(
      (await call(standin, 'ArtistList', {}, { Authorization: 'Basic yanlis' })).status,
      401,
    );
    // An empty value passes here, while `ArtistList` above answers a wrong one with 401: the check
    // depends on the operation.
    assert.equal((await call(standin, 'ActivityList', {}, { Authorization: '' })).status, 200);
  });

  it('answers an unknown operation with 404 in the envelope', async () => {
    const reply = await call(standin, 'DropTables');
    assert.equal(reply.status, 404);
    assert.equal(reply.json.Success, false);
  });

  it('allows cross-origin calls only from the app’s origin, not even its own', async () => {
    // Sends a preflight and gives the allowed origin, or null when the header is absent. A refusal
    // shows as that missing header, on which the browser then blocks the call.
    const allowed = async (origin: string) =>
      (
        await fetch(`${standin.url}/api/MobileApiCaller//ActivityList`, {
          method: 'OPTIONS',
          headers: { Origin: origin },
        })
      ).headers.get('access-control-allow-origin');
    assert.equal(await allowed(DEFAULT_APP_ORIGIN), DEFAULT_APP_ORIGIN);
    // The last origin begins with the permitted one, so a prefix comparison would accept it; the
    // match has to be exact. The third argument of `assert.equal` names the origin that failed.
    for (const origin of [standin.url, 'http://evil.example', `${DEFAULT_APP_ORIGIN}.evil.example`])
      assert.equal(await allowed(origin), null, origin);
  });

  it('lets only the app’s origin frame the organisation’s pages', async () => {
    const res = await fetch(`${standin.url}/Login/Register?device=mobile&date=1`);
    assert.equal(
      res.headers.get('content-security-policy'),
      `frame-ancestors ${DEFAULT_APP_ORIGIN}`,
    );
  });

  // A POST with a plain text body needs no preflight, so a browser would deliver it whatever the
  // CORS headers say. The server itself has to turn it down by its Origin.
  it('refuses fault control asked for by a page of another origin', async () => {
    const res = await fetch(`${standin.url}/__standin/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
      body: '{}',
    });
    assert.equal(res.status, 403);
  });

  it('never writes a token or password into its log', async () => {
    const lines: string[] = [];
    const { startStandin } = await import('../../standin/server');
    // A separate server lets the test gather the log in `lines`. Port 0 has the system pick a free
    // port, so it cannot clash with the shared one.
    const logged = await startStandin({ port: 0, log: (line) => lines.push(line) });
    try {
      const res = await fetch(`${logged.url}/api/MobileApiCaller//Login`, {
        method: 'POST',
        body: JSON.stringify({ username: '05321234567', password: 'Perde.2024' }),
      });
      const { Token } = await res.json();
      // Puts the token into a query string, where logging the request address as it came would
      // reveal it.
      await fetch(
        `${logged.url}/Basket/MobileBasketLanding?id=5200&token=${encodeURIComponent(Token)}`,
      );
      const text = lines.join('\n');
      // Without this count an empty log would pass the checks below.
      assert.ok(lines.length >= 2);
      // The token is looked for both as issued and percent-encoded, because the address carries
      // the encoded form and the two differ as soon as the token holds a character such as `+` or
      // `/`.
      assert.ok(
        !text.includes('Perde.2024') &&
          !text.includes(Token) &&
          !text.includes(encodeURIComponent(Token)),
      );
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the test process
      // alive.
      await logged.close();
    }
  });
});

// A raw POST: the body as it came over the wire, not decompressed.
function rawCall(operation: string, headers: http.OutgoingHttpHeaders) {
  // `fetch` would also add an Accept-Encoding of its own, which would make the case without that
  // header impossible to test.
  return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
    (resolve, reject) => {
      const req = http.request(
        `${standin.url}/api/MobileApiCaller//${operation}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: AUTH, ...headers },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // The chunks are joined as bytes, since turning each into text would corrupt compressed
          // data and letters split between two chunks.
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end('{}');
    },
  );
}

/**
 * Keyed by the Content-Encoding value, so a new coding in the cases below needs an entry here.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  gzip: zlib.gunzipSync,
  br: zlib.brotliDecompressSync,
};

describe('compressed answers', () => {
  // Each row holds the operation, the Accept-Encoding sent and the Content-Encoding expected.
  // Brotli wins over gzip when both are offered, and `q=0` means that the client refuses gzip.
  const cases: [string, string | undefined, string | undefined][] = [
    ['ActivityListByDailyGroup', 'gzip, deflate', 'gzip'],
    ['ActivityListByDailyGroup', 'gzip, deflate, br', 'br'],
    ['ActivityListByDailyGroup', undefined, undefined],
    ['ActivityListByDailyGroup', 'gzip;q=0', undefined],
    // An answer of a few bytes goes as it is.
    ['DropTables', 'gzip', undefined],
  ];
  for (const [operation, accept, expected] of cases) {
    it(`${operation}, ${accept ?? 'no Accept-Encoding'} → ${expected ?? 'identity'}`, async () => {
      // The answer to a request without Accept-Encoding serves as the reference: after decoding,
      // both must hold the same JSON.
      const plain = await rawCall(operation, {});
      const reply = await rawCall(operation, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(reply.encoding, expected);
      // Expected on uncompressed answers as well, because a cache has to know that another
      // Accept-Encoding could have brought a different body.
      assert.equal(reply.vary, 'Origin, Accept-Encoding');
      const body = expected ? decode[expected](reply.body) : reply.body;
      assert.deepEqual(JSON.parse(body.toString('utf8')), JSON.parse(plain.body.toString('utf8')));
    });
  }
});

describe('answers that vary by Origin', () => {
  // A code picture, as an <img> asks for it (no Origin) and as the app's fetch does.
  const cases: [string, string | undefined, string | undefined][] = [
    ['an <img>', undefined, undefined],
    ['the app', DEFAULT_APP_ORIGIN, DEFAULT_APP_ORIGIN],
    ['another origin', 'http://elsewhere.example', undefined],
  ];
  for (const [who, origin, allowed] of cases) {
    it(`a picture asked by ${who} says Vary: Origin`, async () => {
      const res = await fetch(`${standin.url}/media/qr/0b7f6a2e-1c3d-4e5f-8a9b-0c1d2e3f4a5b.png`, {
        headers: origin ? { Origin: origin } : {},
      });
      await res.arrayBuffer();
      assert.equal(res.status, 200);
      // Needed even when no Origin was sent: a cache could otherwise hand the copy stored for an
      // `<img>`, which lacks the allow header, to the app's `fetch`, and the browser would block
      // it.
      assert.equal(res.headers.get('vary'), 'Origin');
      // `get` gives null for an absent header, and strict equality tells that from the table's
      // undefined.
      assert.equal(res.headers.get('access-control-allow-origin') ?? undefined, allowed);
    });
  }
});

describe('search', () => {
  for (const [query, title] of [
    ['IŞIK', 'Şehrin Işıkları'],
    ['ışık', 'Şehrin Işıkları'],
    ['istasyon', 'İstasyon'],
    ['İSTASYON', 'İstasyon'],
    ['konak', 'Konak Sahnesi'],
  ]) {
    it(`finds "${title}" for "${query}" by Turkish case rules`, async () => {
      const list = (await call(standin, 'Search', { Query: query })).json.DataList;
      assert.ok(
        list.some((r: { Title: string }) => r.Title === title),
        JSON.stringify(list),
      );
    });
  }

  // Guards against the opposite mistake, folding dotted and dotless i into one letter, which would
  // make the pairs above match but also this one.
  it('does not take "istasyon" for "ıstasyon"', async () => {
    const list = (await call(standin, 'Search', { Query: 'ıstasyon' })).json.DataList;
    assert.ok(!list.some((r: { Title: string }) => r.Title === 'İstasyon'));
  });
});

describe('fault control', () => {
  // Gives back the reply of the control call, so a test can also check whether the fault was
  // accepted.
  const fault = (mode: string, extra: object = {}) =>
    control(standin, 'faults', { operation: 'ActivityList', mode, ...extra });

  it('answers an HTML 500 page', async () => {
    await fault('html500');
    const reply = await call(standin, 'ActivityList');
    assert.equal(reply.status, 500);
    assert.match(reply.text, /^<!doctype html>/);
    assert.equal(
      (await call(standin, 'CultureCenterList')).status,
      200,
      'other operations answer normally',
    );
  });

  it('answers an empty body', async () => {
    await fault('empty');
    assert.equal((await call(standin, 'ActivityList')).text, '');
  });

  it('cuts the body in half', async () => {
    await fault('truncated');
    const reply = await call(standin, 'ActivityList');
    // Half a JSON text does not parse, so `json` is null, while the start of the raw text shows
    // that a normal answer was cut.
    assert.equal(reply.json, null);
    assert.ok(reply.text.startsWith('{"Success":true'));
  });

  it('answers Success false with an ErrorList and, when asked, a token', async () => {
    await fault('failure', { message: 'Bakım çalışması', token: '0' });
    const reply = await call(standin, 'ActivityList');
    assert.deepEqual(reply.json, {
      Success: false,
      ErrorList: [{ ErrorMessage: 'Bakım çalışması' }],
      Token: '0',
    });
  });

  it('leaves out the list field', async () => {
    await fault('missingList');
    const reply = await call(standin, 'ActivityList');
    assert.equal(reply.json.Success, true);
    assert.ok(!('DataList' in reply.json));
  });

  it('delays the answer', async () => {
    await fault('delay', { delayMs: 400 });
    const started = Date.now();
    assert.equal((await call(standin, 'ActivityList')).status, 200);
    // Allows 20 ms less than the delay asked for, as timers and the clock are rounded.
    assert.ok(Date.now() - started >= 380);
  });

  it('spoils only as many requests as asked, and clears on reset', async () => {
    await fault('empty', { times: 1 });
    assert.equal((await call(standin, 'ActivityList')).text, '');
    assert.equal((await call(standin, 'ActivityList')).status, 200);
    await fault('empty');
    await control(standin, 'reset');
    assert.equal((await call(standin, 'ActivityList')).status, 200);
  });

  // Tells apart endings that `fetch` would report alike, as a rejected promise. The first
  // `resolve` counts: destroying the socket on timeout and a socket error both lead to a `close`
  // event, whose later result is ignored. The 600 ms are idle time and start again with any
  // traffic.
  const rawRequest = () =>
    new Promise<string>((resolve) => {
      const { port } = new URL(standin.url);
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'POST /api/MobileApiCaller//ActivityList HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}',
        );
      });
      let got = '';
      socket.on('data', (d) => (got += d));
      socket.setTimeout(600, () => {
        socket.destroy();
        resolve(`timeout:${got}`);
      });
      socket.on('error', (e: NodeJS.ErrnoException) => resolve(`error:${e.code}`));
      socket.on('close', () => resolve(`closed:${got}`));
    });

  it('hangs the connection without an answer', async () => {
    await fault('hang');
    // Nothing after the colon means that not one byte arrived.
    assert.equal(await rawRequest(), 'timeout:');
  });

  it('resets the connection', async () => {
    await fault('reset');
    // An orderly close would give `closed:` instead, so this proves an abrupt reset.
    assert.equal(await rawRequest(), 'error:ECONNRESET');
  });

  // Each row holds the fault's target, its mode, the address to fetch and a check of the parsed
  // answer. The same mode takes a different form per service: the place search keeps its status
  // but loses `results`, while the inbox, normally a list, becomes an empty record.
  const outsideCases: [string, string, string, (answer: any) => void][] = [
    [
      'NearbySearch',
      'missingList',
      '/maps/api/place/nearbysearch/json?location=38.4189,27.1287&radius=10000&keyword=molvet&key=standin-maps-key',
      (answer) => assert.ok(!('results' in answer) && answer.status === 'OK'),
    ],
    [
      'PushInbox',
      'missingList',
      '/push/inbox?status=read%2Cunread&includeExpired=true',
      (answer) => assert.deepEqual(answer, {}),
    ],
    [
      'DistanceMatrix',
      'failure',
      '/maps/api/distancematrix/json?origins=1,1&destinations=2,2&key=standin-maps-key',
      (answer) => assert.ok(!('rows' in answer) && answer.status !== 'OK'),
    ],
  ];
  for (const [target, mode, address, check] of outsideCases) {
    it(`spoils the outside service ${target} with ${mode}`, async () => {
      await control(standin, 'faults', { operation: target, mode });
      const res = await fetch(`${standin.url}${address}`);
      check(await res.json());
    });
  }

  it('refuses an unknown mode', async () => {
    assert.equal((await fault('explode')).status, 400);
  });
});

describe('sample season', () => {
  it('is the same for the same seed and day, and always starts today', () => {
    // The season counts in Unix seconds, hence the division. Months in `Date.UTC` start at 0, so 2
    // is March. A fixed time keeps both calls on the same input.
    const now = Date.UTC(2026, 2, 5, 9) / 1000;
    const a = createSeason(7, now);
    const b = createSeason(7, now);
    assert.deepEqual(a, b);
    assert.notDeepEqual(createSeason(8, now).performances, a.performances);
    // 90 days are 7,776,000 seconds; at least one performance must lie further ahead than that.
    assert.ok(a.performances.some((p) => p.StartDatetime > now + 90 * 86400));
  });

  it('holds 30 plays in three categories, 8 stages, 60 artists and 20 news', () => {
    const s = createSeason(1, Date.now() / 1000);
    assert.equal(s.plays.length, 30);
    // The set drops repeated titles. `sort` compares character codes, which puts "Ç" after the
    // ASCII letters, unlike the Turkish alphabet.
    assert.deepEqual([...new Set(s.plays.map((p) => p.CategoryTitle))].sort(), [
      'Müzikal',
      'Yetişkin',
      'Çocuk',
    ]);
    assert.equal(s.stages.length, 8);
    assert.equal(s.artists.length, 60);
    assert.equal(s.news.length, 20);
  });
});

describe('outside services', () => {
  it('reports the settable store version to both lookups', async () => {
    await control(standin, 'store-version', { version: '1.3' });
    const apple = await (
      await fetch(`${standin.url}/tr/lookup?bundleId=tr.gov.orvek.durmelis.varnelo`)
    ).json();
    assert.equal(apple.results[0].version, '1.3');
    assert.match(apple.results[0].trackViewUrl, /^http:\/\/127\.0\.0\.1/);
    const play = await (
      await fetch(`${standin.url}/store/apps/details?id=tr.gov.orvek.durmelis.varnelo`)
    ).text();
    assert.match(play, /<div itemprop="softwareVersion"> 1\.3 <\/div>/);
    // An unknown app is an empty result list, not an error.
    assert.deepEqual(
      (await (await fetch(`${standin.url}/tr/lookup?bundleId=baska.app`)).json()).results,
      [],
    );
  });

  it('answers the two map services with the key of the settings', async () => {
    const matrix = await (
      await fetch(
        `${standin.url}/maps/api/distancematrix/json?origins=38.4189,27.1287&destinations=38.4662,27.2196&key=standin-maps-key`,
      )
    ).json();
    assert.equal(matrix.rows[0].elements[0].status, 'OK');
    // The points lie about 9.5 km apart in a straight line (some 5.3 km north to south and 7.9 km
    // east to west), so a distance in metres passes and one in kilometres fails.
    assert.ok(matrix.rows[0].elements[0].distance.value > 5000);
    const parks = await (
      await fetch(
        `${standin.url}/maps/api/place/nearbysearch/json?location=38.4189,27.1287&radius=10000&keyword=molvet&key=standin-maps-key`,
      )
    ).json();
    assert.ok(parks.results.length > 0);
    assert.equal(typeof parks.results[0].geometry.location.lat, 'number');
    const denied = await (
      await fetch(
        `${standin.url}/maps/api/place/nearbysearch/json?location=1,1&radius=1&keyword=x&key=yanlis`,
      )
    ).json();
    // The refusal is read from the `status` field of the JSON body, not from the HTTP status.
    assert.equal(denied.status, 'REQUEST_DENIED');
  });

  it('serves a push inbox with links, pictures, notes and expired items', async () => {
    const inbox = await (await fetch(`${standin.url}/push/inbox`)).json();
    assert.ok(
      inbox.some((i: any) => i.deepLink) &&
        inbox.some((i: any) => !i.deepLink && i.mediaAttachmentURL),
    );
    assert.ok(
      inbox.some((i: any) => !i.deepLink && !i.mediaAttachmentURL) &&
        inbox.some((i: any) => i.expired),
    );
    for (const item of inbox) {
      assert.equal(typeof item.title, 'string');
      assert.equal(typeof item.body, 'string');
      // Milliseconds, unlike the season's seconds: a present-day time in seconds is about 1.7e9
      // and would fail.
      assert.ok(Number.isInteger(item.sendDate) && item.sendDate > 1e12);
    }
  });
});
