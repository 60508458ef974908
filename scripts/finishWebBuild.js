// What every browser build gets after `expo export`: the compile hint on the first screen's
// scripts, the first screen's pictures preloaded by the page, the programme's first request sent
// before the bundle has run, then the service worker (last: it records the files as they will be
// served). The service address is that of the environment the export ran in.
//   node scripts/finishWebBuild.js <folder of the browser build>
const path = require('node:path');

const { hintInitialScripts } = require('./compileHints');
const { configuredBaseUrl, writeEarlyRequest } = require('./earlyRequest');
const { preloadFirstPictures } = require('./preloadPictures');
const { writeServiceWorker } = require('./serviceWorker');

// The page and its scripts as the browser should load them.
function finishPage(outDir, baseUrl = configuredBaseUrl()) {
  hintInitialScripts(outDir);
  preloadFirstPictures(outDir);
  writeEarlyRequest(outDir, baseUrl);
}

async function finishWebBuild(outDir, baseUrl) {
  finishPage(outDir, baseUrl);
  await writeServiceWorker(outDir);
}

module.exports = { finishPage, finishWebBuild };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/finishWebBuild.js <folder of the browser build>');
    process.exit(1);
  }
  finishWebBuild(path.resolve(outDir)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
