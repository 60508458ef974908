import type { Identifier } from '../services/transport';
import type { ContactRecord } from '../settings/config';
import { BUILT_IN_TEXTS, type TextsRecord } from './cstringsDefaults';
import {
  DAY,
  fieldsOf,
  galleryOf,
  listOf,
  mapRecords,
  mapTimedRecords,
  noneIfEmpty,
  performanceEntryOf,
  serviceTime,
  type GalleryEntry,
  type PerformanceEntry,
} from './programmeRecords';

// Venue, artist, news and content answers → display records. As with the programme, a
// function either returns a whole new value or throws, which ends the request in its error
// action and leaves the store as it was.

type Fields = Record<string, unknown>;

export interface StageListEntry {
  Id: Identifier;
  Banner: string;
  Title: string;
  Kapasite: unknown;
  Adres: string;
  Tel: string;
  MapKod: string;
}

export interface StageProgrammeEntry extends PerformanceEntry {
  Kategori: string;
}

export interface StageDayGroup {
  date: string;
  activities: StageProgrammeEntry[];
}

export interface StageRecord {
  Id: Identifier;
  Title: string;
  Banner: string;
  Adres: string;
  Tel: string;
  Kapasite: unknown;
  FotoGaleri: GalleryEntry[] | null;
  MapKod: string;
  HaritaLink: string;
  shareLink: string;
  variantList: StageDayGroup[] | null;
}

export interface ArtistListEntry {
  Id: Identifier;
  Adi: string;
  Banner: string;
}

export type ArtistPerformanceEntry = PerformanceEntry;

export interface ArtistRecord {
  Id: Identifier;
  Adi: string;
  Banner: string;
  Ozgecmis: string;
  Rol: string;
  variantList: ArtistPerformanceEntry[] | null;
}

export interface NewsEntry {
  Title: string;
  Aciklama: string;
  Banner: string;
  Tarih: string;
  Slug: string;
}

export interface SearchEntry {
  Type: number; // 1 artist, 2 play, 3 stage
  Id: Identifier;
  Title: string;
  [field: string]: unknown;
}

export interface AboutEntry {
  Title: string;
  ContentBody: string;
  [field: string]: unknown;
}

// The service's contact record: the fields of the built-in one, and whatever else it sends.
export interface ContactEntry extends ContactRecord {
  [field: string]: unknown;
}

export type ServiceAnswerRecord = Record<string, unknown>;

const answerOf = (payload: unknown) => fieldsOf(payload, 'answer');

// What a stage's list entry and its detail both show; they take the map coordinate from
// different fields.
function stageOf(stage: Fields): Omit<StageListEntry, 'MapKod'> {
  return {
    Id: stage.CultureCenterId as Identifier,
    Banner: stage.ProfileImagePath as string,
    Title: stage.Title as string,
    Kapasite: stage.SeatCapacity,
    Adres: stage.Address as string,
    Tel: stage.Phone as string,
  };
}

/** CultureCenterList answer → stage list. */
export function stageListOf(payload: unknown): StageListEntry[] {
  return mapRecords(answerOf(payload).DataList, 'DataList', (stage) => ({
    ...stageOf(stage),
    MapKod: stage.MapKod as string,
  }));
}

function stageProgrammeEntry(item: Fields): StageProgrammeEntry {
  return Object.assign(performanceEntryOf(item, DAY), { Kategori: item.CategoryTitle as string });
}

// A detail answer: its Data record, and its VariantList through `variant` (none when empty).
function detailOf<T>(payload: unknown, variant: (fields: Fields) => T) {
  const answer = answerOf(payload);
  const variants = noneIfEmpty(mapTimedRecords(answer.VariantList, 'VariantList', variant));
  return { data: fieldsOf(answer.Data, 'Data'), variants };
}

/** CultureCenterDetail answer → stage record with its programme by day (dates without weekday). */
export function stageRecordOf(payload: unknown): StageRecord {
  const { data, variants } = detailOf(payload, (day) => ({
    date: serviceTime(day.DateInfoLong, DAY),
    activities: mapTimedRecords(day.ActivityInfoList, 'ActivityInfoList', stageProgrammeEntry),
  }));
  return {
    ...stageOf(data),
    FotoGaleri: galleryOf(data.PhotoGallery),
    // Here the coordinate is NavigationCoordinate; the service's MapCode is the map link.
    MapKod: data.NavigationCoordinate as string,
    HaritaLink: data.MapCode as string,
    shareLink: data.ShareUrl as string,
    variantList: variants,
  };
}

function artistOf(artist: Fields): ArtistListEntry {
  return {
    Id: artist.ArtistId as Identifier,
    Adi: artist.FullName as string,
    Banner: artist.ProfileImagePath as string,
  };
}

/** ArtistList answer → artist list. */
export function artistListOf(payload: unknown): ArtistListEntry[] {
  return mapRecords(answerOf(payload).DataList, 'DataList', artistOf);
}

/** ArtistDetail answer → artist record with the artist's coming performances, a flat list. */
export function artistRecordOf(payload: unknown): ArtistRecord {
  const { data, variants } = detailOf(payload, (item) => performanceEntryOf(item, DAY));
  return {
    ...artistOf(data),
    Ozgecmis: data.Biography as string,
    Rol: data.Role as string,
    variantList: variants,
  };
}

/** NewsList answer → news list. */
export function newsListOf(payload: unknown): NewsEntry[] {
  return mapTimedRecords(answerOf(payload).DataList, 'DataList', (news) => ({
    Title: news.Title as string,
    Aciklama: news.ShortDescription as string,
    Banner: news.ProfileImagePath as string,
    Tarih: serviceTime(news.Date, DAY),
    Slug: news.Slug as string,
  }));
}

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The answer's own list; screens read fields of its entries, so an entry that is not a record
// is left out and the others stay as they came.
function recordListOf<T>(payload: unknown): T[] {
  const list = listOf(answerOf(payload).DataList, 'DataList');
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

/** Search answer → its DataList as it came. */
export const searchResultOf = (payload: unknown) => recordListOf<SearchEntry>(payload);

/** AboutUs answer → its DataList as it came. */
export const aboutUsOf = (payload: unknown) => recordListOf<AboutEntry>(payload);

/** Contact answer → its first record, or none when the list holds none. */
export function contactOf(payload: unknown): ContactEntry | null {
  const list = recordListOf<ContactEntry>(payload);
  return list.length > 0 ? list[0] : null;
}

/** ReservationToBasket and CancelPurchase: the whole answer, which must be a record. */
export const wholeAnswerOf = (payload: unknown): ServiceAnswerRecord => answerOf(payload);

// "Present and not empty, zero or false".
const given = (value: unknown) => Boolean(value);

function hasBothButtons(confirm: Fields): boolean {
  // Buttons that are there but not a list are a broken answer, not a missing text.
  if (!Array.isArray(confirm.Buttons)) {
    throw new TypeError('Buttons is not a list');
  }
  const actions = confirm.Buttons.map((button) =>
    typeof button === 'object' && button !== null ? (button as Fields).Action : undefined,
  );
  return actions.includes('ok') && actions.includes('cancel');
}

function confirmHasTexts(confirm: Fields): boolean {
  return given(confirm.Title) && given(confirm.Description) && given(confirm.Buttons);
}

const asFields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};

/**
 * Whether a GetWarningsAndDescription answer is complete enough to replace the texts. Both
 * dialogs' texts are tested before either dialog's buttons, so a dialog without its title
 * gives the built-in texts even when the other one's buttons are broken.
 */
export function isValidTexts(answer: unknown): answer is TextsRecord {
  const texts = asFields(answer);
  const confirm = asFields(texts.Confirm);
  const suspend = asFields(confirm.SuspendConfirm);
  const cancel = asFields(confirm.CancelConfirm);
  return (
    given(texts.Confirm) &&
    given(confirm.SuspendConfirm) &&
    given(confirm.CancelConfirm) &&
    given(texts.Text) &&
    confirmHasTexts(suspend) &&
    confirmHasTexts(cancel) &&
    hasBothButtons(suspend) &&
    hasBothButtons(cancel)
  );
}

/** GetWarningsAndDescription answer → the texts to show: the answer itself, or the built-in set. */
export function textsOf(answer: unknown): TextsRecord {
  return isValidTexts(answer) ? answer : BUILT_IN_TEXTS;
}
