import fs from 'node:fs';
import path from 'node:path';

import { APP_FONTS, loadAppFonts } from './fonts.native';
import * as debug from './debugLog';

// Every file of the app, for the icon families it draws with.
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The font families the app's icon components draw with (`family="…"`).
const usedIconFamilies = () => {
  const families = new Set<string>();
  for (const file of sourceFiles(path.join(__dirname, '..'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/\bfamily="(\w+)"/g)) {
      families.add(match[1]);
    }
  }
  return [...families];
};

const { WEB_FONT_FAMILIES } = jest.requireActual<typeof import('./fonts')>('./fonts.ts');

afterEach(() => jest.restoreAllMocks());

describe('the fonts loaded before the first screen', () => {
  it('hold every icon family a screen draws with, on phones and in the browser', () => {
    const families = usedIconFamilies();
    expect(families).toEqual(expect.arrayContaining(['material', 'ionicons']));
    for (const family of families) {
      expect(APP_FONTS).toHaveProperty([family]);
      expect(WEB_FONT_FAMILIES).toContain(family);
    }
  });

  it('hold the four text weights and the app icon font', () => {
    expect(Object.keys(APP_FONTS)).toEqual(
      expect.arrayContaining([
        'Roboto-Regular',
        'Roboto-Medium',
        'Roboto-Light',
        'Roboto-Bold',
        'icomoon',
      ]),
    );
  });

  it('load the others when one fails, and end without rejecting', async () => {
    const log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
    const loaded: string[] = [];
    const load = jest.fn(async (fonts: Record<string, unknown>) => {
      const [name] = Object.keys(fonts);
      if (name === 'material') throw new Error('NetworkError');
      loaded.push(name);
    });
    await expect(loadAppFonts(load)).resolves.toBeUndefined();
    expect(loaded.sort()).toEqual(
      Object.keys(APP_FONTS)
        .filter((n) => n !== 'material')
        .sort(),
    );
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].slice(0, 2)).toEqual(['Font loading failed', 'material']);
  });
});
