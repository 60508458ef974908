/*
 * Checks the rules behind the programme screens as plain functions, mostly through tables of
 * inputs and expected results; no component is rendered. Small builders make partial records, cast
 * to the store's types, and the filter tests share one criteria record and one day. Two tests look
 * beyond the helpers: one compares the panel formulas with React Native's own Animated
 * interpolation, the other compares an embedded image with its file on disk.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { Animated } from 'react-native';

import type { DayGroup, ProgrammeEntry } from '../../store/programmeRecords';
import { popupHeight, shownValue } from './dropdownRules';
import {
  categoryOpacity,
  CATEGORY_FADE,
  dragUnlocksScroll,
  filterLift,
  filterLiftConfig,
  restPositionFor,
  stageOpacity,
  STAGE_FADE,
} from './panelMotion';
import { startPageOf } from './photoStart';
import { durationText, isSignedIn, retryRequestOf, ticketAreaOf } from './playDetailRules';
import {
  playsOfCategory,
  sectionsByCategory,
  sectionsByCriteria,
  selectionOf,
} from './programmeFilter';
import { groupResults } from './searchResults';
import { escapeAttribute } from './trailerPage';
import { TRAILER_POSTER_DATA_URI } from './trailerPoster.generated';

/**
 * Fills only four fields, with the title doubling as the Id. The cast hides the rest, so a filter
 * that starts reading another field would find undefined here.
 */
const show = (Title: string, Kategori: string, Sahne = 'Büyük Sahne') =>
  ({ Id: Title, Title, Kategori, Sahne }) as unknown as ProgrammeEntry;
/**
 * Every day shares the same activities array, which works because the filters build new lists
 * instead of changing it. The numbered dates show which days were kept.
 */
const days = (count: number, activities: ProgrammeEntry[]): DayGroup[] =>
  Array.from({ length: count }, (_, i) => ({ date: `gün ${i + 1}`, activities }));

describe('programme filters', () => {
  it('keeps at most 100 days for the tab and 60 for the search page', () => {
    const season = days(130, [show('Hamlet', 'Yetişkin')]);
    expect(sectionsByCategory(season, 'Yetişkin')).toHaveLength(100);
    // Index 99 is the hundredth section, so the cap drops days from the end, not the start.
    expect(sectionsByCategory(season, 'Yetişkin')[99].title).toBe('gün 100');
    expect(sectionsByCriteria(season, null)).toHaveLength(60);
  });

  it('counts only the days that keep something towards the cap', () => {
    const season = [
      ...days(5, [show('Cats', 'Müzikal')]),
      ...days(100, [show('Hamlet', 'Yetişkin')]),
    ];
    // The five Müzikal days go in first and keep nothing. If the cap counted days looked at
    // instead of days kept, only 95 would come back.
    expect(sectionsByCategory(season, 'Yetişkin', 100)).toHaveLength(100);
  });

  // Each list has "Tümü" at position 0, which is what makes an index of 0 mean no filter. Oyun
  // points into ActivityList, Kategori into CategoryList and Sahne into CultureCenterList.
  const criteria = {
    ActivityList: [
      { Id: 0, Title: 'Tümü' },
      { Id: 1, Title: 'Hamlet' },
      { Id: 2, Title: 'Cats' },
    ],
    CategoryList: [
      { Id: 0, Title: 'Tümü' },
      { Id: 1, Title: 'Yetişkin' },
      { Id: 2, Title: 'Müzikal' },
    ],
    CultureCenterList: [
      { Id: 0, Title: 'Tümü' },
      { Id: 1, Title: 'Büyük Sahne' },
      { Id: 2, Title: 'Küçük Sahne' },
    ],
  };
  const day: DayGroup[] = [
    {
      date: 'gün',
      activities: [
        show('Hamlet', 'Yetişkin', 'Büyük Sahne'),
        show('Hamlet', 'Yetişkin', 'Küçük Sahne'),
        show('Cats', 'Müzikal', 'Büyük Sahne'),
      ],
    },
  ];
  // A section holds exactly one day, hence `data[0]`. When nothing matches there are no sections,
  // and flatMap gives an empty list.
  const kept = (index: { Kategori: number; Oyun: number; Sahne: number }) =>
    sectionsByCriteria(day, selectionOf(criteria, index)).flatMap((s) =>
      s.data[0].activities.map((a) => `${a.Title}/${a.Sahne}`),
    );

  // The fourth row picks Müzikal together with Hamlet: each matches some activity but none matches
  // both, so the whole day disappears.
  it.each([
    [
      { Kategori: 0, Oyun: 0, Sahne: 0 },
      ['Hamlet/Büyük Sahne', 'Hamlet/Küçük Sahne', 'Cats/Büyük Sahne'],
    ],
    [{ Kategori: 1, Oyun: 1, Sahne: 0 }, ['Hamlet/Büyük Sahne', 'Hamlet/Küçük Sahne']],
    [{ Kategori: 0, Oyun: 1, Sahne: 2 }, ['Hamlet/Küçük Sahne']],
    [{ Kategori: 2, Oyun: 1, Sahne: 0 }, []],
    [{ Kategori: 0, Oyun: 0, Sahne: 1 }, ['Hamlet/Büyük Sahne', 'Cats/Büyük Sahne']],
  ])('combines the three selections %j', (index, expected) => {
    expect(kept(index)).toEqual(expected);
  });

  it('lets everything pass without a criteria record', () => {
    // An empty record fails the criteria check before any index is read, so positions other than 0
    // still give null.
    expect(selectionOf({}, { Kategori: 2, Oyun: 1, Sahne: 1 })).toBeNull();
    expect(selectionOf(null, { Kategori: 0, Oyun: 0, Sahne: 0 })).toBeNull();
  });

  it('filters the plays list by exact category and gives nothing for none', () => {
    const plays = [show('Hamlet', 'Yetişkin'), show('Cats', 'Müzikal')];
    expect(playsOfCategory(plays, 'Müzikal').map((p) => p.Title)).toEqual(['Cats']);
    expect(playsOfCategory(plays, 'Tümü')).toHaveLength(2);
    expect(playsOfCategory(plays, 'Çocuk')).toEqual([]);
    // Null and an empty record both count as no list, even for "Tümü", which otherwise returns the
    // list whole.
    expect(playsOfCategory(null, 'Tümü')).toEqual([]);
    expect(playsOfCategory({}, 'Tümü')).toEqual([]);
  });
});

describe('dropdown popups', () => {
  const options = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: i, Title: `${i}` }));
  // The rows with 9 and 10 options sit on either side of the switch: 9 × 36 = 324 still grows,
  // while 10 takes the fixed 360. Twelve options of 40 would need 480 and are held at 360 too.
  it.each([
    [12, 40, 360],
    [4, 40, 160],
    [4, 36, 144],
    [9, 36, 324],
    [10, 36, 360],
  ])('%i options of %i each give %i', (count, per, height) => {
    expect(popupHeight(options(count), per)).toBe(height);
  });
  it('shows "Veri Yok" and a 360 popup without criteria', () => {
    expect(popupHeight(null, 36)).toBe(360);
    expect(shownValue(null, 0)).toBe('Veri Yok');
  });
});

describe('panel motion', () => {
  // At −60 on iOS the offset is 70/80 of the way from −130 to −50, so the translation is −13 +
  // 0.875 × 13 = −1.625 and the lift 1.625. At −200 the line runs on past its range to 24.375,
  // while both opacities stay clamped at 0.
  it.each([
    // y, lift iOS, lift Android, category opacity, stage opacity
    [0, 0, 0, 1, 1],
    [-10, 0, 0, 1, 0.5],
    [-20, 0, 0, 1, 0],
    [-50, 0, 0, 1, 0],
    [-60, 1.625, 1, 0.5, 0],
    [-70, 3.25, 2, 0, 0],
    [-130, 13, 8, 0, 0],
    [-200, 24.375, 15, 0, 0],
  ])('at offset %i', (y, liftIos, liftAndroid, category, stage) => {
    // The lift is a negated value and can come out as −0, which `toBe(0)` would refuse; the close
    // comparison accepts it and absorbs rounding as well.
    expect(filterLift(y, true)).toBeCloseTo(liftIos);
    expect(filterLift(y, false)).toBeCloseTo(liftAndroid);
    expect(categoryOpacity(y)).toBeCloseTo(category);
    expect(stageOpacity(y)).toBeCloseTo(stage);
  });

  // Guards the hand-written `valueAt` against drifting from what Animated computes for the same
  // configs.
  it.each([[0], [-35], [-60], [-130], [-200]])('the animated views show the same at %i', (y) => {
    const value = new Animated.Value(y);
    // `__getValue` is not part of the public types, hence the cast.
    const read = (node: Animated.AnimatedInterpolation<number>) =>
      (node as unknown as { __getValue(): number }).__getValue();
    // The config describes a translation, negative upwards, while `filterLift` gives a positive
    // distance, so the sign is turned.
    expect(read(value.interpolate(filterLiftConfig(true)))).toBeCloseTo(-filterLift(y, true));
    expect(read(value.interpolate(CATEGORY_FADE))).toBeCloseTo(categoryOpacity(y));
    expect(read(value.interpolate(STAGE_FADE))).toBeCloseTo(stageOpacity(y));
  });

  // The midpoint is −65, so slow releases at −40 and −80 part ways. In the last two rows the speed
  // passes 0.5 and overrules the nearer position.
  it.each([
    [-40, 0, 0],
    [-80, 0, -130],
    [-120, 1, 0],
    [-10, -1, -130],
  ])('a release at %i with speed %i rests at %i', (y, velocity, rest) => {
    expect(restPositionFor(y, velocity)).toBe(rest);
  });

  // A rise of 20 is enough from the lower rest position; from −130 it takes more than 50, so 51
  // unlocks and 40 does not.
  it.each([
    [0, -20, true],
    [-130, -181, true],
    [-130, -170, false],
    [-20, 0, false],
  ])('a drag from %i to %i unlocks scrolling: %p', (start, end, unlocks) => {
    expect(dragUnlocksScroll(start, end)).toBe(unlocks);
  });
});

describe('detail rules', () => {
  it.each([
    [{ FullnessCount: 0, satilik: true }, 'soldOut'],
    [{ FullnessCount: 3, satilik: true }, 'buy'],
    [{ satilik: false }, 'notOnSale'],
    [{ FullnessCount: 3 }, 'none'],
  ])('%j shows the ticket area %s', (record, area) => {
    expect(ticketAreaOf(record)).toBe(area);
  });

  it('writes the duration with its fixed words', () => {
    expect(durationText({ Sure: 90, PerdeSayisi: 2 } as never)).toBe('90 Dk. / 2 Perde');
    // Missing fields turn into empty texts while the fixed words and blanks stay, which leaves two
    // blanks before "Perde".
    expect(durationText({})).toBe(' Dk. /  Perde');
  });

  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['abc', true],
  ])('token %p signs in: %p', (token, signedIn) => {
    expect(isSignedIn(token)).toBe(signedIn);
  });

  it('retries a play as a play and anything else as a performance', () => {
    expect(retryRequestOf({ Id: 7, seans: false }, 1, false)).toEqual({ id: 7, pure: true });
    expect(retryRequestOf({ Id: 8, seans: true }, 1, true)).toEqual({ id: 8, pure: false });
    // Once the shown record has an Id, the route's flag is ignored: without `seans` the request is
    // for a performance although the route said play.
    expect(retryRequestOf({ Id: 9 }, 1, true)).toEqual({ id: 9, pure: false });
    expect(retryRequestOf(null, 1, true)).toEqual({ id: 1, pure: true });
  });
});

describe('photo viewer start', () => {
  // Two photos share the full image 'y', so the table shows that the first match wins.
  const photos = [
    { Thumbnail: 'a', FullImage: 'x' },
    { Thumbnail: 'b', FullImage: 'y' },
    { Thumbnail: 'c', FullImage: 'y' },
  ];
  it.each([
    ['y', 1],
    ['x', 0],
    ['missing', 0],
  ])('%s opens page %i', (path, page) => {
    expect(startPageOf(photos, path)).toBe(page);
  });
});

describe('search results', () => {
  it('keeps all three headings and answer order within a group', () => {
    const groups = groupResults([
      { Type: 1, Id: 1, Title: 'Ayşe' },
      { Type: 1, Id: 2, Title: 'Ali' },
    ]);
    expect(groups.map((g) => [g.heading, g.results.map((r) => r.Title)])).toEqual([
      ['OYUNLAR', []],
      ['OYUNCULAR', ['Ayşe', 'Ali']],
      ['SAHNELER', []],
    ]);
  });
});

describe('trailer page', () => {
  it('escapes the four characters that matter in an attribute value', () => {
    // The apostrophe passes through unchanged, so the result fits a value written in double
    // quotes.
    expect(escapeAttribute('a"b&c<d>e\'f')).toBe("a&quot;b&amp;c&lt;d&gt;e'f");
  });

  it('embeds the grey background image as it is in the images folder', () => {
    // Compares the file's bytes as base64, so changing the image without regenerating the constant
    // fails here.
    const file = readFileSync(join(__dirname, '../../images/bg_grey.png')).toString('base64');
    expect(TRAILER_POSTER_DATA_URI).toBe(`data:image/png;base64,${file}`);
  });
});
