// The plays tab's first programme request, sent by a small script of the page's own before the
// bundle has run: the bundle takes a while to arrive and evaluate, the answer meanwhile travels.
// The transport hands this answer to the tab's first request of the operation when it is the
// same request (src/services/earlyRequest.ts); otherwise it is dropped and the app asks itself.
// The service address is a build-time setting, so the script is written after the export.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SNAPSHOT_RULES = require('../src/basics/startSnapshot.json');

const EARLY_FILE = 'early-programme.js';
const OPERATION = '/ActivityListByDailyGroup';
// As ActivityService sends them: the same body text and headers, or the transport will not match.
const BODY = JSON.stringify({ PageNumber: 1, PageSize: 200 });
const HEADERS = [
  ['Content-Type', 'application/json;charset=utf-8'],
  ['Accept', 'application/json;charset=utf-8'],
];
const MARK = 'data-early-request';
// The first day's cards as a phone's first screen shows them: the first picture seen. The other
// days' posters would only share the line with the bundle.
const FIRST_DAYS = 1;
const FIRST_CARDS = 3;
// The plays tab's filter step, from the answer's arrival: a kept first screen waits for it too.
const FILTER_STEP_MS = 100;
// A kept first screen the app never takes over from (its bundle failed) gives way to the splash.
const SNAPSHOT_LIMIT_MS = 15000;

// The service address of a build, as src/settings/config.ts forms it.
function serviceUrlOf(baseUrl) {
  return `${baseUrl.replace(/\/+$/, '')}/api/MobileApiCaller/`;
}

// What names a build: its page's scripts, whose names carry their contents' hash.
function buildIdOf(html) {
  const scripts = [...html.matchAll(/<script [^>]*src="([^"]+)"/g)].map((match) => match[1]);
  return crypto.createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

function earlyScript(serviceUrl, build = '') {
  const request = { url: serviceUrl + OPERATION, body: BODY };
  const snapshot = { ...SNAPSHOT_RULES, build };
  return `// Starts the programme's first request before the app's bundle has run.
(function () {
  if (typeof fetch !== 'function') return;
  // The first screen the app drew on an earlier start, kept by the app (src/platform/
  // startSnapshot.ts) with the answer it drew from: shown, out of reach, when this start's
  // answer is the same, until the app's own first render replaces it.
  var SNAPSHOT = ${JSON.stringify(snapshot)};
  // The window, its pixels and the browser's text size: what the kept screen was laid out for.
  function viewOf() {
    var text = getComputedStyle(document.documentElement).fontSize;
    return innerWidth + 'x' + innerHeight + '@' + devicePixelRatio + '/' + text;
  }
  function digestOf(text) {
    var subtle = window.crypto && window.crypto.subtle;
    if (!subtle || typeof TextEncoder !== 'function') return Promise.resolve(null);
    return subtle.digest('SHA-256', new TextEncoder().encode(text)).then(function (buffer) {
      return Array.prototype.map.call(new Uint8Array(buffer), function (byte) {
        return (byte + 256).toString(16).slice(1);
      }).join('');
    }, function () {
      return null;
    });
  }
  function keptSnapshot() {
    try {
      var kept = JSON.parse(localStorage.getItem(SNAPSHOT.key));
      var fits = kept && kept.version === SNAPSHOT.version && kept.build === SNAPSHOT.build;
      return fits && kept.view === viewOf() && typeof kept.css === 'string' ? kept : null;
    } catch (failure) {
      return null;
    }
  }
  // Only the elements and attributes the app keeps; anything else and nothing is shown.
  function built(node) {
    if (typeof node === 'string') return document.createTextNode(node);
    if (!Array.isArray(node) || SNAPSHOT.tags.indexOf(node[0]) === -1) return null;
    var element = document.createElement(node[0]);
    var attributes = node[1] || {};
    for (var name in attributes) {
      if (SNAPSHOT.attributes.indexOf(name) === -1 || typeof attributes[name] !== 'string') return null;
      element.setAttribute(name, attributes[name]);
    }
    for (var at = 2; at < node.length; at++) {
      var child = built(node[at]);
      if (!child) return null;
      element.appendChild(child);
    }
    return element;
  }
  // Built and laid out unseen at once, while the page waits for the filter step: showing it
  // then costs a paint, not a layout, on the app's way to its own first render. Null when the
  // kept screen cannot be built.
  function placeSnapshot(kept) {
    var root = document.getElementById('root');
    var launch = document.getElementById('launch');
    if (!root || !launch || launch.parentNode !== root) return null;
    var shot = built(kept.tree);
    if (!shot) return null;
    var style = document.createElement('style');
    style.setAttribute('data-start-snapshot', '');
    style.textContent = kept.css;
    document.head.appendChild(style);
    shot.setAttribute('inert', '');
    shot.setAttribute('aria-hidden', 'true');
    // Over the whole page, as the page's root lays out the app.
    shot.style.setProperty('position', 'absolute');
    shot.style.setProperty('inset', '0');
    shot.style.setProperty('visibility', 'hidden');
    root.appendChild(shot);
    // Out of reach, the kept screen lets a tap through to the page: its place is noted, and the
    // app presses what it draws there once it has drawn (src/shell/AppBody.tsx).
    document.addEventListener(
      'click',
      function (event) {
        if (shot.parentNode === root && !shot.style.visibility) {
          request.snapshot.tap = { x: event.clientX, y: event.clientY };
        }
      },
      true,
    );
    return {
      show: function () {
        root.removeChild(launch);
        shot.style.removeProperty('visibility');
        request.snapshot.shown = true;
        setTimeout(function () {
          if (shot.parentNode !== root) return;
          root.replaceChild(launch, shot);
          style.remove();
          request.snapshot.shown = false;
        }, ${SNAPSHOT_LIMIT_MS});
      },
      remove: function () {
        if (shot.parentNode === root) root.removeChild(shot);
        style.remove();
      },
    };
  }
  function offerSnapshot() {
    var kept = keptSnapshot();
    if (!kept) return;
    request.digest.then(function (digest) {
      if (!digest || digest !== kept.answer || request.rendering) return;
      var placed = null;
      try {
        placed = placeSnapshot(kept);
      } catch (failure) {
        // A kept tree the page cannot build (too deep, say): the splash stays.
      }
      if (!placed) return;
      var timer;
      var show = function () {
        clearTimeout(timer);
        request.snapshot.coming = false;
        // Once the app has begun to draw, its own first screen is on its way.
        if (request.rendering) placed.remove();
        else placed.show();
      };
      var wait = request.arrived + ${FILTER_STEP_MS} - performance.now();
      timer = setTimeout(show, wait > 0 ? wait : 0);
      // The app's first render, once the filter step has passed, shows it first itself.
      request.snapshot.coming = true;
      request.snapshot.showNow = show;
    });
  }
  // On the programme the first day's posters then load alongside the bundle, not after it; the
  // cards find them in the page's image cache.
  function loadFirstPosters(text) {
    try {
      var days = JSON.parse(text).DataList || [];
      for (var d = 0, shown = 0; d < days.length && shown < ${FIRST_DAYS}; d++) {
        var plays = days[d].ActivityInfoList || [];
        if (plays.length) shown++;
        for (var p = 0; p < plays.length && p < ${FIRST_CARDS}; p++) {
          if (typeof plays[p].ProfileImagePath === 'string') new Image().src = plays[p].ProfileImagePath;
        }
      }
    } catch (failure) {
      // The app reads the answer itself and says what is wrong with it.
    }
  }
  var request = ${JSON.stringify(request)};
  try {
    request.answer = fetch(request.url, {
      method: 'POST',
      headers: ${JSON.stringify(HEADERS)},
      body: request.body,
    }).then(function (response) {
      return response.text();
    }).then(function (text) {
      // The page's clock when the answer was in: the first screen's filter step counts from it.
      request.arrived = performance.now();
      return text;
    });
    // Unclaimed, a failure must not surface as an unhandled rejection.
    request.answer.catch(function () {});
    window.__varneloEarlyRequest = request;
    request.snapshot = { build: SNAPSHOT.build, view: viewOf, shown: false, coming: false };
    var onProgramme = location.pathname.replace(/[/]+$/, '') === '';
    // The answer's digest, with which the app keeps its first screen and this page finds it.
    request.digest = onProgramme
      ? request.answer.then(digestOf, function () {
          return null;
        })
      : Promise.resolve(null);
    if (onProgramme) {
      request.answer.then(loadFirstPosters, function () {});
      request.answer.then(offerSnapshot, function () {});
    }
  } catch (failure) {
    // The app sends the request itself.
  }
})();
`;
}

/** Writes the script and puts it first among the page's scripts, once. */
function writeEarlyRequest(outDir, baseUrl) {
  const page = path.join(outDir, 'index.html');
  const html = fs
    .readFileSync(page, 'utf8')
    .replace(new RegExp(`<script [^>]*${MARK}[^>]*></script>`, 'g'), '');
  fs.writeFileSync(
    path.join(outDir, EARLY_FILE),
    earlyScript(serviceUrlOf(baseUrl), buildIdOf(html)),
  );
  const first = html.indexOf('<script');
  if (first === -1) throw new Error('the exported page loads no script');
  // Deferred like the bundle's scripts, and before them: it runs first, as soon as it is here.
  const tag = `<script src="/${EARLY_FILE}" defer ${MARK}></script>`;
  fs.writeFileSync(page, html.slice(0, first) + tag + html.slice(first));
}

// The base address a build made with this environment carries (app.config.ts reads it).
function configuredBaseUrl(env = process.env) {
  const { execFileSync } = require('node:child_process');
  const code =
    "import('./app.config.ts').then((m) => process.stdout.write((m.settings ?? m.default.settings).baseUrl))";
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
    cwd: path.join(__dirname, '..'),
    env,
    encoding: 'utf8',
  });
}

module.exports = {
  EARLY_FILE,
  OPERATION,
  BODY,
  earlyScript,
  buildIdOf,
  serviceUrlOf,
  writeEarlyRequest,
  configuredBaseUrl,
};
