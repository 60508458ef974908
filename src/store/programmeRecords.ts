import type { Identifier } from '../services/transport';
import { formatServiceTime } from '../services/serviceTime';

// Turns programme answers into the records the screens show. Each function either returns a
// whole new record or throws: a throwing handler leaves the store as it was and the request
// ends in its error action, so an incomplete answer never half-fills a slice.

export type EmptyRecord = Record<string, never>;
export interface ErrorRecord {
  error: unknown;
}

type Fields = Record<string, unknown>;

export const DAY_WITH_WEEKDAY = 'DD MMMM YYYY dddd';
export const DAY_WIDE_WEEKDAY = 'DD MMMM YYYY   dddd';
export const DAY = 'DD MMMM YYYY';
export const CLOCK = 'HH:mm';

export function fieldsOf(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a record`);
  }
  return value as Fields;
}

export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** A list of records, each handed to `make` in order. */
export function mapRecords<T>(value: unknown, what: string, make: (fields: Fields) => T): T[] {
  const list = listOf(value, what);
  const result = new Array<T>(list.length);
  for (let i = 0; i < list.length; i += 1) result[i] = make(fieldsOf(list[i], what));
  return result;
}

export const noneIfEmpty = <T>(list: T[]): T[] | null => (list.length > 0 ? list : null);

/** A service time that is not a finite number: it spoils only the entry that carries it. */
export class UnreadableTimeError extends TypeError {
  constructor(value: unknown) {
    super(`Not a service time: ${String(value)}`);
    this.name = 'UnreadableTimeError';
  }
}

// Service times are read without conversion: a time sent as text is no time.
export function serviceTime(value: unknown, pattern: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new UnreadableTimeError(value);
  return formatServiceTime(value, pattern);
}

/**
 * Like `mapRecords`, for lists whose entries carry service times: an entry with a time that is
 * no time is left out and the rest keep their order. Any other fault still fails the answer.
 */
export function mapTimedRecords<T>(value: unknown, what: string, make: (fields: Fields) => T): T[] {
  const result: T[] = [];
  for (const item of listOf(value, what)) {
    const fields = fieldsOf(item, what);
    try {
      result.push(make(fields));
    } catch (failure) {
      if (!(failure instanceof UnreadableTimeError)) throw failure;
    }
  }
  return result;
}

export interface GalleryEntry {
  Thumbnail: string;
  FullImage: string;
}

// A performance as every list of performances shows it (programme, stage, artist).
export interface PerformanceEntry {
  Id: Identifier;
  Title: string;
  Banner: string;
  Saat: string;
  Sahne: string;
  Tarih: string;
}

export interface ProgrammeEntry extends PerformanceEntry {
  FullnessCount: number;
  Kategori: string;
}

export interface DayGroup {
  date: string;
  activities: ProgrammeEntry[];
}

export interface OtherPerformanceEntry {
  Id: Identifier;
  Title: string;
  Banner: string;
  Tarih: string;
  Saat: string;
}

export interface CastEntry {
  Id: Identifier;
  Title: string;
}

interface SharedDetail {
  Id: Identifier;
  Title: string;
  Banner: string;
  Sure: unknown;
  PerdeSayisi: unknown;
  Aciklama: string;
  Fragman: string;
  FotoGaleri: GalleryEntry[] | null;
  DigerSahneler: OtherPerformanceEntry[] | null;
  Oyuncular: CastEntry[] | null;
  OyunHakkinda: string | null;
  shareLink: string;
  satilik: boolean;
}

export interface PerformanceRecord extends SharedDetail {
  Saat: string;
  Sahne: string;
  Tarih: string;
  Kategori: string;
  MapKod: string;
  SaleTimeWarning: unknown;
  FullnessCount: number;
  // The service time itself (Unix seconds), for calendar entries.
  StartDatetime: number;
  seans: true;
}

export interface PlayRecord extends SharedDetail {
  seans: false;
}

export interface PlayListEntry {
  Id: Identifier;
  Title: string;
  Banner: string;
  Kategori: string;
}

export interface CriteriaEntry {
  Id: Identifier;
  Title: string;
  [field: string]: unknown;
}

export interface CriteriaRecord {
  ActivityList: CriteriaEntry[];
  CategoryList: CriteriaEntry[];
  CultureCenterList: CriteriaEntry[];
}

export function isCriteriaRecord(value: unknown): value is CriteriaRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as CriteriaRecord).CategoryList) &&
    Array.isArray((value as CriteriaRecord).ActivityList) &&
    Array.isArray((value as CriteriaRecord).CultureCenterList)
  );
}

const answerOf = (payload: unknown) => fieldsOf(payload, 'answer');

/** One performance of a list answer; `day` is the pattern of its date. */
export function performanceEntryOf(item: Fields, day: string): PerformanceEntry {
  return {
    Id: item.ActivityVariantId as Identifier,
    Title: item.ActivityTitle as string,
    Banner: item.ProfileImagePath as string,
    Saat: serviceTime(item.StartDatetime, CLOCK),
    Sahne: item.CultureCenterTitle as string,
    Tarih: serviceTime(item.StartDatetime, day),
  };
}

// Extended in place: a spread copies every field again, which made the programme handler
// several times slower than parsing the answer.
function programmeEntry(item: Fields): ProgrammeEntry {
  return Object.assign(performanceEntryOf(item, DAY_WITH_WEEKDAY), {
    FullnessCount: item.FullnessCount as number,
    Kategori: item.CategoryTitle as string,
  });
}

/** ActivityListByDailyGroup answer → day groups, every readable day kept, in answer order. */
export function dayGroupsOf(payload: unknown): DayGroup[] {
  return mapTimedRecords(answerOf(payload).DataList, 'DataList', (day) => ({
    date: serviceTime(day.DateInfoLong, DAY_WITH_WEEKDAY),
    activities: mapTimedRecords(day.ActivityInfoList, 'ActivityInfoList', programmeEntry),
  }));
}

export function galleryOf(value: unknown): GalleryEntry[] | null {
  return noneIfEmpty(
    mapRecords(value, 'PhotoGallery', (photo) => ({
      Thumbnail: photo.ThumbnailPath as string,
      FullImage: photo.FilePath as string,
    })),
  );
}

function otherPerformancesOf(value: unknown): OtherPerformanceEntry[] | null {
  return noneIfEmpty(
    mapTimedRecords(value, 'OtherVariantList', (other) => ({
      Id: other.ActivityVariantId as Identifier,
      // The entry is titled by its stage.
      Title: other.CultureCenterTitle as string,
      Banner: other.ProfileImagePath as string,
      Tarih: serviceTime(other.StartDatetime, DAY_WIDE_WEEKDAY),
      Saat: serviceTime(other.StartDatetime, CLOCK),
    })),
  );
}

function castOf(value: unknown): CastEntry[] | null {
  const cast: CastEntry[] = [];
  for (const artist of listOf(value, 'ArtistList')) {
    const fields = fieldsOf(artist, 'ArtistList');
    // Exactly this role: "oyuncu" or "OYUNCU" are other roles to the service.
    if (fields.RoleTitle === 'Oyuncu') {
      cast.push({ Id: fields.ArtistId as Identifier, Title: fields.Title as string });
    }
  }
  return noneIfEmpty(cast);
}

function aboutPlayOf(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : (value as string);
}

function sharedDetail(data: Fields, id: unknown): SharedDetail {
  return {
    Id: id as Identifier,
    Title: data.Title as string,
    Banner: data.ProfileImagePath as string,
    Sure: data.ActivityTime,
    PerdeSayisi: data.SceneCount,
    Aciklama: data.Description as string,
    Fragman: data.FragmentUrl as string,
    FotoGaleri: galleryOf(data.PhotoGallery),
    DigerSahneler: otherPerformancesOf(data.OtherVariantList),
    Oyuncular: castOf(data.ArtistList),
    OyunHakkinda: aboutPlayOf(data.ArtistDescription),
    shareLink: data.ShareUrl as string,
    satilik: data.IsOnSale as boolean,
  };
}

/** ActivityVariantDetail answer → the record of one performance. */
export function performanceRecordOf(payload: unknown): PerformanceRecord {
  const data = fieldsOf(answerOf(payload).Data, 'Data');
  const shared = sharedDetail(data, data.ActivityVariantId);
  return {
    Id: shared.Id,
    Title: shared.Title,
    Banner: shared.Banner,
    Saat: serviceTime(data.StartDatetime, CLOCK),
    Sure: shared.Sure,
    PerdeSayisi: shared.PerdeSayisi,
    Aciklama: shared.Aciklama,
    Fragman: shared.Fragman,
    FotoGaleri: shared.FotoGaleri,
    Sahne: data.CultureCenterTitle as string,
    Tarih: serviceTime(data.StartDatetime, DAY),
    DigerSahneler: shared.DigerSahneler,
    Oyuncular: shared.Oyuncular,
    Kategori: data.CategoryTitle as string,
    OyunHakkinda: shared.OyunHakkinda,
    MapKod: data.NavigationCoordinate as string,
    shareLink: shared.shareLink,
    satilik: shared.satilik,
    SaleTimeWarning: data.SaleTimeWarning,
    FullnessCount: data.FullnessCount as number,
    StartDatetime: data.StartDatetime as number,
    seans: true,
  };
}

/** ActivityDetail answer → the record of a play, without any one performance's fields. */
export function playRecordOf(payload: unknown): PlayRecord {
  const data = fieldsOf(answerOf(payload).Data, 'Data');
  return { ...sharedDetail(data, data.ActivityId), seans: false };
}

/** ActivityList answer → the list of plays. */
export function playListOf(payload: unknown): PlayListEntry[] {
  return mapRecords(answerOf(payload).DataList, 'DataList', (play) => ({
    Id: play.ActivityId as Identifier,
    Title: play.Title as string,
    Banner: play.ProfileImagePath as string,
    Kategori: play.CategoryTitle as string,
  }));
}

function criteriaListOf(value: unknown, what: string): CriteriaEntry[] {
  const entries = listOf(value, what);
  // Screens read Id and Title of every entry, so each must be a record.
  for (const entry of entries) fieldsOf(entry, what);
  return [{ Id: 0, Title: 'Tümü' }, ...(entries as CriteriaEntry[])];
}

/** FilterCriteriaList answer → three lists, each led by the "all" entry that means no filter. */
export function criteriaRecordOf(payload: unknown): CriteriaRecord {
  const data = fieldsOf(answerOf(payload).Data, 'Data');
  return {
    ActivityList: criteriaListOf(data.ActivityList, 'ActivityList'),
    CategoryList: criteriaListOf(data.CategoryList, 'CategoryList'),
    CultureCenterList: criteriaListOf(data.CultureCenterList, 'CultureCenterList'),
  };
}
