// Writes the browser build's service worker: it precaches the app's own files (the page, the
// script chunks, fonts and pictures), so the app starts without a connection. Service answers
// and the organisation's pages are never cached by it: the app keeps its own copies of those.
// A new build changes the file list's revisions, so browsers install the new worker, which
// takes over at once and drops the files of the old build.
const path = require('node:path');

const WORKER_FILE = 'service-worker.js';
const APP_ADDRESS = /^\/(?:[^.?#]*)(?:\?.*)?$/;

async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    swDest: path.join(outDir, WORKER_FILE),
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,webmanifest}',
    ],
    globIgnores: [WORKER_FILE, 'workbox-*.js', '**/*.map'],
    // The icon fonts and the bundle are larger than workbox's 2 MiB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed chunk names need no revision of their own.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.\w+$/,
    // Every address of the app (a path without a file extension: /, /gosterim/12,
    // /biletlerim/aktif …) opens the kept page, so a reload offline keeps its place. The
    // organisation's pages live on an origin of their own, which the worker never sees.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [APP_ADDRESS],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
  return path.join(outDir, WORKER_FILE);
}

module.exports = { writeServiceWorker, WORKER_FILE, APP_ADDRESS };
