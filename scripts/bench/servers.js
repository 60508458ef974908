// The benchmark serves both exports itself, the same way for both (plain files; gzip for text
// when asked, as a real host would for Lighthouse's slow network), so the figures compare the
// apps and not their hosts. Requests that are not a
// file of the export go to the stand-in (this app's service, pages and pictures).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { startStandinProcess } = require('../startStandin');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

function fileFor(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(dir, `.${decoded}`);
  if (file !== dir && !file.startsWith(dir + path.sep)) return null;
  const target = decoded.endsWith('/') ? path.join(file, 'index.html') : file;
  return fs.existsSync(target) && fs.statSync(target).isFile() ? target : null;
}

function proxy(req, res, upstream) {
  const forward = http.request(
    `${upstream}${req.url}`,
    { method: req.method, headers: { ...req.headers, host: new URL(upstream).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  forward.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(forward);
}

// As the app host: text, and the icon file (a bitmap that packs well).
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.webmanifest']);
// As the app host: a name with a content hash is kept for good, the rest is checked each time
// (ETag), so a second visit of either app finds in its HTTP cache what a real host lets it keep.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const cacheControlOf = (file) =>
  HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

function serveExport(dir, port, upstream = null, { gzip = false } = {}) {
  const rootDir = path.resolve(dir);
  const packed = new Map();
  const tags = new Map();
  const tagOf = (file) => {
    if (!tags.has(file)) {
      const hash = createHash('sha1').update(fs.readFileSync(file)).digest('hex').slice(0, 20);
      tags.set(file, `"${hash}"`);
    }
    return tags.get(file);
  };
  const server = http.createServer((req, res) => {
    const file = req.method === 'GET' || req.method === 'HEAD' ? fileFor(rootDir, req.url) : null;
    if (file && req.headers['if-none-match'] === tagOf(file)) {
      res.writeHead(304, { ETag: tagOf(file), 'Cache-Control': cacheControlOf(file) });
      res.end();
      return;
    }
    if (file) {
      const zipped =
        gzip &&
        TEXT.has(path.extname(file)) &&
        /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (zipped && !packed.has(file)) packed.set(file, zlib.gzipSync(fs.readFileSync(file)));
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Content-Length': zipped ? packed.get(file).length : fs.statSync(file).size,
        'Cache-Control': cacheControlOf(file),
        ETag: tagOf(file),
        ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      });
      if (req.method === 'HEAD') res.end();
      else if (zipped) res.end(packed.get(file));
      else fs.createReadStream(file).pipe(res);
      return;
    }
    if (upstream) proxy(req, res, upstream);
    else {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}

// The stand-in, writing the app's own origin into its addresses (pictures, pages).
async function startService(port, appOrigin) {
  const { child } = await startStandinProcess({
    port,
    webRoot: '',
    quiet: true,
    env: { STANDIN_ORIGIN: appOrigin, STANDIN_ALLOWED_ORIGINS: appOrigin },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}

module.exports = { serveExport, startService };
