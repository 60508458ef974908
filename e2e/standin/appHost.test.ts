/*
 * Starts one app host on a free loopback port over a small export written to a temporary folder,
 * then checks over real HTTP which bodies, statuses, caching rules, security headers, encodings
 * and validators come back. The expected bodies are read from the same table that was written to
 * disk. The tests of the first group share that server and folder, and one of them rewrites
 * metadata.json, so a test placed after it must not expect the first text. The last two groups
 * call the encoding chooser and the validator matcher directly with tables of inputs.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import {
  contentSecurityPolicy,
  HASHED_CACHE,
  matchesValidator,
  startAppHost,
  type AppHost,
} from '../../standin/appHost';
import { chooseEncoding } from '../../standin/httpParts';

const ORG = 'http://127.0.0.1:8080';
/**
 * Kept apart because the same characters go into the page and into the hash below; one extra space
 * in either place would give another hash.
 */
const INLINE = 'window.started = Date.now();';
/**
 * The names that carry 32 hex digits are the ones expected with HASHED_CACHE below; metadata.json
 * and sw.js carry none and expect no-cache.
 */
const BUNDLE = `_expo/static/js/web/index-${'5bdb8503b82fe681981c35abd967dd15'}.js`;
const LOGO = 'assets/src/images/logo.492bdf285484c18e15a58251c83924ff.png';
const ICON2X = 'assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';

// A small export: the page, a hashed bundle and pictures, a worker, the build's stamp.
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><html><head><style>#root{flex:1}</style><script>${INLINE}</script></head><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`,
  [BUNDLE]: `console.log("${'uygulama '.repeat(400)}");`,
  [LOGO]: 'PNG-bytes',
  [ICON2X]: 'PNG-bytes-2x',
  'metadata.json': '{"version":0}',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  '.standin-build.json': '{"origin":"http://127.0.0.1:8080"}',
};

/**
 * Both are filled by the before hook, so they may be read inside a test or hook but not while the
 * tests are being declared.
 */
let root: string;
let app: AppHost;

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// A raw request: no automatic decompression, the path sent as written.
function get(pathname: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET') {
  // Port 0 lets the system pick the port, so it is read from the running host.
  const { port } = new URL(app.url);
  return new Promise<Reply>((resolve, reject) => {
    // A URL parser would fold /%2e%2e/package.json into /package.json before sending; http.request
    // passes the path on unchanged, so the host itself has to refuse it.
    const req = http.request(
      { host: '127.0.0.1', port, path: pathname, method, headers },
      (res) => {
        // The pieces stay bytes until the end, because compressed bodies must not be decoded as
        // text.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-host-'));
  for (const [name, text] of Object.entries(FILES)) {
    // Creates the nested folders of the bundle and does nothing where the folder exists, as for
    // index.html directly in the root.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  // The files are in place before the host starts, so it finds the page whenever it reads it.
  app = await startAppHost({ webRoot: root, organisationOrigin: ORG, port: 0, log: () => {} });
});
after(async () => {
  // The host closes before its folder goes, and an open server would keep the test process alive.
  await app.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('the app host', () => {
  const index = FILES['index.html'];
  // An address without an extension that matches no file, such as /gosterim/123, gets the page
  // with 200, while a missing .js gets 404, so a script tag never receives HTML. Errors expect
  // no-store even under a hashed-looking name; otherwise a browser could keep a failure as long as
  // a real bundle. The last path ends in the middle of an escape and cannot be decoded, hence 400
  // and not 404.
  const cases: [string, string, number, string | null, string | null][] = [
    // request path, what, status, body (null: not checked), Cache-Control
    ['/', 'the start page', 200, index, 'no-cache'],
    ['/index.html', 'the page by name', 200, index, 'no-cache'],
    ['/gosterim/123', 'an address of the app', 200, index, 'no-cache'],
    ['/biletlerim/aktif', 'a nested address of the app', 200, index, 'no-cache'],
    ['/biletlerim/aktif?x=1', 'an address with a query', 200, index, 'no-cache'],
    [`/${BUNDLE}`, 'a hashed bundle', 200, FILES[BUNDLE], HASHED_CACHE],
    [`/${LOGO}`, 'a hashed picture', 200, FILES[LOGO], HASHED_CACHE],
    [`/${ICON2X}`, 'a hashed picture at 2x', 200, FILES[ICON2X], HASHED_CACHE],
    ['/metadata.json', 'a file without a hash', 200, FILES['metadata.json'], 'no-cache'],
    ['/sw.js', 'the service worker', 200, FILES['sw.js'], 'no-cache'],
    ['/missing.js', 'a missing script', 404, null, 'no-store'],
    ['/_expo/static/js/web/index-0000000000000000.js', 'a missing chunk', 404, null, 'no-store'],
    ['/%2e%2e/package.json', 'a path out of the build', 404, null, 'no-store'],
    ['/.standin-build.json', 'a hidden file', 404, null, 'no-store'],
    ['/%E0%A4%A', 'a broken escape', 400, null, 'no-store'],
  ];
  for (const [pathname, what, status, body, cache] of cases) {
    it(`answers ${what} (${pathname})`, async () => {
      const reply = await get(pathname);
      assert.equal(reply.status, status);
      if (body !== null) assert.equal(reply.body.toString(), body);
      assert.equal(reply.headers['cache-control'], cache);
    });
  }

  it('sends the security headers with every answer, a missing file’s too', async () => {
    // A page, a hashed file and a 404 stand for three kinds of answer that must all carry the
    // headers.
    for (const pathname of ['/', `/${BUNDLE}`, '/missing.js']) {
      const { headers } = await get(pathname);
      assert.equal(headers['x-frame-options'], 'DENY', pathname);
      assert.equal(headers['referrer-policy'], 'no-referrer', pathname);
      assert.equal(headers['x-content-type-options'], 'nosniff', pathname);
      assert.ok(String(headers['content-security-policy']).includes("frame-ancestors 'none'"));
    }
  });

  it('names the organisation in its policy and allows exactly the page’s inline script', async () => {
    const policy = String((await get('/')).headers['content-security-policy']);
    // Each directive becomes name → sources: "script-src 'self' 'sha256-…'" gives script-src with
    // two values. The trim drops the space after a semicolon, which would otherwise make the name
    // empty.
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // A policy hash covers the exact text between the script tags, in base64 and within single
    // quotes. The bundle's tag has a src and falls under 'self'.
    const inlineHash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    assert.deepEqual(directives.get('default-src'), ["'self'"]);
    // An exact comparison, so one more source, such as 'unsafe-inline', fails the test.
    assert.deepEqual(directives.get('script-src'), ["'self'", inlineHash]);
    for (const name of ['connect-src', 'frame-src', 'img-src', 'media-src'])
      assert.ok(directives.get(name)?.includes(ORG), name);
    assert.deepEqual(directives.get('frame-src'), [ORG]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.deepEqual(directives.get('base-uri'), ["'none'"]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(directives.get('form-action'), ["'none'"]);
    assert.deepEqual(directives.get('require-trusted-types-for'), ["'script'"]);
    assert.deepEqual(directives.get('trusted-types'), ['default']);
    // Comparing the whole text also pins the order and any directive not looked at above.
    assert.equal(policy, contentSecurityPolicy(ORG, { scriptHashes: [inlineHash] }));
  });

  it('lets pictures and videos come from a media host of the organisation and nothing else', () => {
    const MEDIA = 'https://medya.durmelis.example';
    const directives = new Map(
      contentSecurityPolicy(ORG, { media: [MEDIA] })
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    assert.deepEqual(directives.get('img-src'), ["'self'", 'data:', ORG, MEDIA]);
    assert.deepEqual(directives.get('media-src'), [ORG, MEDIA]);
    // The media host widens img-src and media-src only; requests and frames stay with the
    // organisation.
    assert.deepEqual(directives.get('connect-src'), ["'self'", ORG]);
    assert.deepEqual(directives.get('frame-src'), [ORG]);
  });

  it('lets the service worker control the whole app', async () => {
    // This header sets the widest scope a worker script may ask for, so an ordinary file is
    // expected to lack it.
    assert.equal((await get('/sw.js')).headers['service-worker-allowed'], '/');
    assert.equal((await get('/metadata.json')).headers['service-worker-allowed'], undefined);
  });

  it('compresses text with brotli or gzip and leaves pictures as they are', async () => {
    const original = Buffer.from(FILES[BUNDLE]);
    // Brotli is chosen although gzip is named first.
    const br = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    // Tells caches to keep one copy per Accept-Encoding, so that brotli bytes never reach a client
    // that cannot read them.
    assert.equal(br.headers.vary, 'Accept-Encoding');
    // The bundle is one word repeated 400 times, 3616 bytes in all, so staying under 904 is easy
    // for real compression.
    assert.ok(br.body.length < original.length / 4);
    assert.deepEqual(zlib.brotliDecompressSync(br.body), original);

    const gz = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.deepEqual(zlib.gunzipSync(gz.body), original);

    const plain = await get(`/${BUNDLE}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.deepEqual(plain.body, original);

    const picture = await get(`/${LOGO}`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.toString(), FILES[LOGO]);
  });

  it('answers a known validator with 304 and no body, per encoding', async () => {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const headers = { 'Accept-Encoding': encoding };
      const first = await get('/metadata.json', headers);
      const etag = String(first.headers.etag);
      // A strong validator: quoted and without the W/ prefix.
      assert.match(etag, /^"[\w-]+"$/);
      const again = await get('/metadata.json', { ...headers, 'If-None-Match': etag });
      assert.equal(again.status, 304, encoding);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, etag);
      assert.equal(again.headers['cache-control'], 'no-cache');
    }
    const br = (await get('/metadata.json', { 'Accept-Encoding': 'br' })).headers.etag;
    const plain = (await get('/metadata.json')).headers.etag;
    assert.notEqual(br, plain);
    // The validator of the brotli copy must not confirm the plain one, whose bytes differ, so the
    // full body is sent.
    assert.equal((await get('/metadata.json', { 'If-None-Match': br })).status, 200);
  });

  it('gives a changed file a new validator', async () => {
    const file = path.join(root, 'metadata.json');
    const before = String((await get('/metadata.json')).headers.etag);
    fs.writeFileSync(file, '{"version":1}');
    // The new text has the same length as the old, 13 bytes, so size cannot show the change;
    // moving the modification time five seconds ahead makes it differ even on a coarse file clock.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5_000));
    const reply = await get('/metadata.json', { 'If-None-Match': before });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.toString(), '{"version":1}');
    assert.notEqual(reply.headers.etag, before);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(`/${BUNDLE}`, {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // HEAD must announce the length GET would send; without Accept-Encoding that is the
    // uncompressed size in bytes.
    assert.equal(Number(head.headers['content-length']), Buffer.byteLength(FILES[BUNDLE]));
    const post = await get('/', {}, 'POST');
    assert.equal(post.status, 405);
    assert.equal(post.headers.allow, 'GET, HEAD');
  });
});

describe('choosing an encoding', () => {
  // A q of 0 forbids a coding, and * speaks for those not named: in "*;q=0, gzip" brotli falls
  // under the star and is out, while gzip has its own entry and wins. With nothing usable left the
  // answer is identity.
  const cases: [string | undefined, boolean, string][] = [
    ['gzip, deflate, br', true, 'br'],
    ['gzip', true, 'gzip'],
    ['br;q=0, gzip', true, 'gzip'],
    ['br;q=0, gzip;q=0', true, 'identity'],
    ['*', true, 'br'],
    ['*;q=0, gzip', true, 'gzip'],
    ['deflate', true, 'identity'],
    [undefined, true, 'identity'],
    ['gzip, br', false, 'identity'],
  ];
  for (const [header, compressible, expected] of cases) {
    it(`${header ?? 'no header'}${compressible ? '' : ', a picture'} → ${expected}`, () => {
      assert.equal(chooseEncoding(header, compressible), expected);
    });
  }
});

describe('matching a validator', () => {
  // Compared with the stored "abc": a weak prefix is ignored, a list matches through any member,
  // and the quotes count, so "abcd" and a bare abc both fail.
  const cases: [string | undefined, boolean][] = [
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['*', true],
    ['"abcd"', false],
    ['abc', false],
    [undefined, false],
  ];
  for (const [header, expected] of cases) {
    it(`If-None-Match ${header ?? 'absent'} → ${expected}`, () => {
      assert.equal(matchesValidator(header, '"abc"'), expected);
    });
  }
});
