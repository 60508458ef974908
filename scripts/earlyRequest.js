// The plays tab's first programme request, sent by a small script of the page's own before the
// bundle has run: the bundle takes a while to arrive and evaluate, the answer meanwhile travels.
// The transport hands this answer to the tab's first request of the operation when it is the
// same request (src/services/earlyRequest.ts); otherwise it is dropped and the app asks itself.
// The service address is a build-time setting, so the script is written after the export.
const fs = require('node:fs');
const path = require('node:path');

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

// The service address of a build, as src/settings/config.ts forms it.
function serviceUrlOf(baseUrl) {
  return `${baseUrl.replace(/\/+$/, '')}/api/MobileApiCaller/`;
}

function earlyScript(serviceUrl) {
  const request = { url: serviceUrl + OPERATION, body: BODY };
  return `// Starts the programme's first request before the app's bundle has run.
(function () {
  if (typeof fetch !== 'function') return;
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
    if (location.pathname.replace(/[/]+$/, '') === '') request.answer.then(loadFirstPosters, function () {});
  } catch (failure) {
    // The app sends the request itself.
  }
})();
`;
}

/** Writes the script and puts it first among the page's scripts, once. */
function writeEarlyRequest(outDir, baseUrl) {
  fs.writeFileSync(path.join(outDir, EARLY_FILE), earlyScript(serviceUrlOf(baseUrl)));
  const page = path.join(outDir, 'index.html');
  const html = fs
    .readFileSync(page, 'utf8')
    .replace(new RegExp(`<script [^>]*${MARK}[^>]*></script>`, 'g'), '');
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
  serviceUrlOf,
  writeEarlyRequest,
  configuredBaseUrl,
};
