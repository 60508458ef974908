/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { HINT, hintInitialScripts } = require('./compileHints');

const ENTRY = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const COMMON = '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const LAZY = '_expo/static/js/web/PlayDetailScreen-0123456789abcdef0123456789abcdef.js';

// An export in miniature: the page loads two scripts; a screen's chunk loads on first use.
function fakeBuild() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-hints-'));
  const put = (file, text) => {
    // The folders come from the file's own path, so one helper writes both index.html at the root
    // and the scripts nested under _expo.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  put(
    'index.html',
    `<html><body><script src="/${COMMON}" defer></script><script src="/${ENTRY}" defer></script></body></html>`,
  );
  put(ENTRY, 'app();\nmore();');
  // Only the entry script gets a map, so COMMON takes the path where no map file exists. The
  // mappings hold one group for each of the entry's two code lines, parted by a semicolon.
  put(`${ENTRY}.map`, JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA;AACA' }));
  put(COMMON, 'shared();');
  put(LAZY, 'screen();');
  return dir;
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');

describe('compile hints on the first screen scripts', () => {
  it('puts the hint on the scripts the page loads, not on the chunks loaded later', () => {
    const dir = fakeBuild();
    hintInitialScripts(dir);
    expect(read(dir, ENTRY)).toBe(`${HINT}app();\nmore();`);
    expect(read(dir, COMMON)).toBe(`${HINT}shared();`);
    expect(read(dir, LAZY)).toBe('screen();');
  });

  it('moves the source map one line down with the code', () => {
    const dir = fakeBuild();
    hintInitialScripts(dir);
    expect(JSON.parse(read(dir, `${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
  });

  it('changes nothing when a build is finished twice', () => {
    const dir = fakeBuild();
    hintInitialScripts(dir);
    // A file that already starts with the hint is skipped before its map is read; otherwise a
    // second semicolon would push the mappings a line too far.
    expect(hintInitialScripts(dir)).toEqual([]);
    expect(read(dir, ENTRY)).toBe(`${HINT}app();\nmore();`);
    expect(JSON.parse(read(dir, `${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
  });
});
