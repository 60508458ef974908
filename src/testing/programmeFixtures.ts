// Answers of the programme operations, small enough to read in a test.

// 1 June 2025 19:00 at UTC+3.
export const EVENING = 1748793600;
/**
 * In seconds, like EVENING, not the milliseconds that Date works with.
 */
const DAY_SECONDS = 86400;

export interface ShowFixture {
  id: number;
  title: string;
  category: string;
  stage?: string;
  fullness?: number;
}

/**
 * The outer list is days, the inner one that day's shows. Day 0 is EVENING and day 1 is 1748793600
 * + 86400 = 1748880000; all shows of a day start at the same time. An empty inner list still gives
 * a day, with no shows. A fullness of 0 is kept, as only a missing one becomes 10.
 */
export function programmeAnswer(days: ShowFixture[][]) {
  return {
    Success: true,
    DataList: days.map((shows, day) => ({
      DateInfoLong: EVENING + day * DAY_SECONDS,
      ActivityInfoList: shows.map((show) => ({
        ActivityVariantId: show.id,
        ActivityTitle: show.title,
        ProfileImagePath: `https://img.example/${show.id}.jpg`,
        StartDatetime: EVENING + day * DAY_SECONDS,
        FullnessCount: show.fullness ?? 10,
        CultureCenterTitle: show.stage ?? 'Büyük Sahne',
        CategoryTitle: show.category,
      })),
    })),
  };
}

export function criteriaData(
  categories = ['Yetişkin', 'Müzikal', 'Çocuk'],
  plays = ['Hamlet', 'Cimri'],
  stages = ['Büyük Sahne', 'Küçük Sahne'],
) {
  // Ids count from 1 within each list, so the same Id occurs in all three: 1 is both 'Yetişkin'
  // and 'Hamlet'.
  const list = (titles: string[]) => titles.map((Title, i) => ({ Id: i + 1, Title }));
  return {
    CategoryList: list(categories),
    ActivityList: list(plays),
    CultureCenterList: list(stages),
  };
}

/**
 * The given fields are spread last and replace defaults whole, without merging nested values; a
 * field given as undefined also overrides its default.
 */
export function detailData(fields: Record<string, unknown> = {}) {
  return {
    ActivityVariantId: 501,
    ActivityId: 77,
    Title: 'Hamlet',
    ProfileImagePath: 'https://img.example/hamlet.jpg',
    StartDatetime: EVENING,
    ActivityTime: 120,
    SceneCount: 2,
    Description: '<p>Bir oyun.</p>',
    FragmentUrl: '',
    PhotoGallery: [],
    OtherVariantList: [],
    ArtistList: [],
    ArtistDescription: '',
    CultureCenterTitle: 'Büyük Sahne',
    CategoryTitle: 'Yetişkin',
    NavigationCoordinate: '41.0,29.0',
    ShareUrl: 'https://example.org/hamlet',
    IsOnSale: true,
    SaleTimeWarning: '',
    FullnessCount: 10,
    ...fields,
  };
}
