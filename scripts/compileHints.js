// Chromium compiles a script's functions lazily, on the main thread, the first time each runs;
// for the first screen's scripts that is nearly all of them, between the bundle's evaluation and
// the first render. The explicit compile hint at the top of a script asks it to compile them all
// at once while the script streams in, off the main thread. Other browsers read a comment.
// Written after the export into the scripts the page loads up front; their source maps move one
// line down with them.
const fs = require('node:fs');

const { initialScripts } = require('./bench/bundleContents');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint on the page's own scripts, once; returns the files it changed. */
function hintInitialScripts(outDir) {
  const changed = [];
  for (const file of initialScripts(outDir)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    fs.writeFileSync(file, HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    changed.push(file);
  }
  return changed;
}

module.exports = { hintInitialScripts, HINT };
