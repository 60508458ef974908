import fs from 'node:fs';
import path from 'node:path';

import { APP_FONTS, loadAppFonts } from './fonts';

// Every file of the app, for the icon families it draws with.
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const usedIconFamilies = () => {
  const families = new Set<string>();
  for (const file of sourceFiles(path.join(__dirname, '..'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/'@expo\/vector-icons\/(\w+)'/g)) {
      families.add(match[1]);
    }
  }
  return [...families];
};

afterEach(() => jest.restoreAllMocks());

describe('the fonts loaded before the first screen', () => {
  it('hold every icon family a screen draws with', () => {
    const families = usedIconFamilies();
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) {
      const { font } = jest.requireActual(`@expo/vector-icons/${family}`).default as {
        font: Record<string, unknown>;
      };
      for (const name of Object.keys(font)) expect(APP_FONTS).toHaveProperty([name], font[name]);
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
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
