import fs from 'node:fs';
import path from 'node:path';

// Phones keep no function source, so a navigation step is told apart by the key written where
// it is built. Two call sites with one key would silently drop each other's taps.
const SRC = path.resolve(__dirname, '..');
const CALL = /\bnavStep\(\s*(['"`])([^'"`]*)\1/g;

type Source = { name: string; text: string };

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

// Key → the call sites that write it, for every key written more than once.
function sharedKeys(sources: Source[]): Record<string, string[]> {
  const byKey = new Map<string, string[]>();
  for (const { name, text } of sources) {
    for (const match of text.matchAll(CALL)) {
      const where = `${name}:${lineOf(text, match.index)}`;
      byKey.set(match[2], [...(byKey.get(match[2]) ?? []), where]);
    }
  }
  return Object.fromEntries([...byKey].filter(([, sites]) => sites.length > 1));
}

describe('navigation step keys', () => {
  const sources = sourceFiles(SRC)
    // The definition and its doc comment are not call sites.
    .filter((file) => file !== path.join(SRC, 'store', 'appActions.ts'))
    .map((file) => ({ name: path.relative(SRC, file), text: fs.readFileSync(file, 'utf8') }));

  it('are never shared by two call sites in the app', () => {
    expect(sharedKeys(sources)).toEqual({});
  });

  it('are never empty', () => {
    expect(sources.filter(({ text }) => /\bnavStep\(\s*(['"`])\1/.test(text))).toEqual([]);
  });

  it('catches a key copied to a second call site', () => {
    const fixture: Source[] = [
      { name: 'a.tsx', text: "navHelper(navStep('news.row', () => go(1)));" },
      {
        name: 'b.tsx',
        text: "\n\nnavHelper(navStep( 'news.row', () => go(2)));\nnavStep('x', f);",
      },
    ];
    expect(sharedKeys(fixture)).toEqual({ 'news.row': ['a.tsx:1', 'b.tsx:3'] });
  });
});
