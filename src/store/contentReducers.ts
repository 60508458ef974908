/*
 * Turns the answers of the content requests into store slices. Most requests own two slices that
 * listen to the same two action types: a success fills the result slice and sets the error slice
 * to null, and a failure does the reverse. The slices never read each other, so this pairing holds
 * only while both list the same success and failure types. Success payloads pass through a builder
 * from contentRecords before they are stored. A result slice that starts as {} becomes null on
 * failure, so "not asked yet" and "failed" stay distinguishable there.
 */
import { ActionTypes } from './actionTypes';
import {
  aboutUsOf,
  artistListOf,
  artistRecordOf,
  contactOf,
  newsListOf,
  searchResultOf,
  stageListOf,
  stageRecordOf,
  textsOf,
  wholeAnswerOf,
  type AboutEntry,
  type ArtistListEntry,
  type ArtistRecord,
  type ContactEntry,
  type NewsEntry,
  type SearchEntry,
  type ServiceAnswerRecord,
  type StageListEntry,
  type StageRecord,
} from './contentRecords';
import { type Action, createReducer } from './createReducer';
import { BUILT_IN_TEXTS, type TextsRecord } from './cstringsDefaults';
import type { EmptyRecord, ErrorRecord } from './programmeRecords';

/**
 * Empties a slice with null rather than undefined: createReducer swaps only undefined for the
 * initial value, so a failed list stays null and does not fall back to {}. In a result slice this
 * also drops the earlier record, so old data never stands beside a new error.
 */
const none = () => null;
/**
 * Wraps the payload, so the slice is non-null after a failure even when the action carried no
 * payload: 'offline' becomes { error: 'offline' }, and a missing payload becomes { error:
 * undefined }.
 */
const errorRecord = (_state: unknown, action: Action): ErrorRecord => ({ error: action.payload });
/**
 * Stores the payload bare, so readers of these slices must not look for it under an error field as
 * they do with errorRecord.
 */
const failure = (_state: unknown, action: Action): unknown => action.payload;
/**
 * Adapts a one-argument builder to the handler signature. The previous state is ignored, so each
 * success replaces the whole slice and nothing is merged. An exception from make is not caught
 * here; it leaves through the reducer.
 */
const built =
  <T>(make: (payload: unknown) => T) =>
  (_state: unknown, action: Action): T =>
    make(action.payload);

// The content slices, in the root record's order. The two artist error slices carry an "s".
export const contentReducers = {
  cultureCenters: createReducer<StageListEntry[] | EmptyRecord | null>(
    {},
    {
      [ActionTypes.CULTURE_CENTERS]: built(stageListOf),
      [ActionTypes.CULTURE_CENTERS_ERROR]: none,
    },
  ),
  cultureCentersError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.CULTURE_CENTERS]: none,
    [ActionTypes.CULTURE_CENTERS_ERROR]: errorRecord,
  }),
  artistList: createReducer<ArtistListEntry[] | EmptyRecord | null>(
    {},
    {
      [ActionTypes.ARTIST_LIST]: built(artistListOf),
      [ActionTypes.ARTIST_LIST_ERROR]: none,
    },
  ),
  artistsListError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.ARTIST_LIST]: none,
    [ActionTypes.ARTIST_LIST_ERROR]: errorRecord,
  }),
  newsList: createReducer<NewsEntry[] | EmptyRecord | null>(
    {},
    {
      [ActionTypes.NEWS_LIST]: built(newsListOf),
      [ActionTypes.NEWS_LIST_ERROR]: none,
    },
  ),
  newsListError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.NEWS_LIST]: none,
    [ActionTypes.NEWS_LIST_ERROR]: errorRecord,
  }),
  artistDetail: createReducer<ArtistRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.ARTIST_DETAIL]: built(artistRecordOf),
      [ActionTypes.ARTIST_DETAIL_ERROR]: none,
    },
  ),
  artistsDetailError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.ARTIST_DETAIL]: none,
    [ActionTypes.ARTIST_DETAIL_ERROR]: errorRecord,
  }),
  // The tickets screen reads Success and ErrorList of these answers itself.
  reservationToBasketResult: createReducer<ServiceAnswerRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.RESEVATIONTOBASKET]: built(wholeAnswerOf),
      [ActionTypes.RESEVATIONTOBASKET_ERROR]: none,
    },
  ),
  reservationToBasketResultError: createReducer<unknown>(null, {
    [ActionTypes.RESEVATIONTOBASKET]: none,
    [ActionTypes.RESEVATIONTOBASKET_ERROR]: failure,
  }),
  cancelPurchaseResult: createReducer<ServiceAnswerRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.CANCELPURCHASE]: built(wholeAnswerOf),
      [ActionTypes.CANCELPURCHASE_ERROR]: none,
    },
  ),
  cancelPurchaseResultError: createReducer<unknown>(null, {
    [ActionTypes.CANCELPURCHASE]: none,
    [ActionTypes.CANCELPURCHASE_ERROR]: failure,
  }),
  cultureCenterDetail: createReducer<StageRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.CULTURE_CENTER_DETAIL]: built(stageRecordOf),
      [ActionTypes.CULTURE_CENTER_DETAIL_ERROR]: none,
    },
  ),
  cultureCenterDetailError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.CULTURE_CENTER_DETAIL]: none,
    [ActionTypes.CULTURE_CENTER_DETAIL_ERROR]: errorRecord,
  }),
  searchResult: createReducer<SearchEntry[] | null>(null, {
    [ActionTypes.SEARCH]: built(searchResultOf),
    [ActionTypes.SEARCH_ERROR]: none,
  }),
  searchError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.SEARCH]: none,
    [ActionTypes.SEARCH_ERROR]: errorRecord,
  }),
  // About, contact and the texts keep what they had when their request fails, and their error
  // slices are never cleared.
  aboutUs: createReducer<AboutEntry[] | null>(null, {
    [ActionTypes.GET_ABOUTUS]: built(aboutUsOf),
  }),
  aboutUsError: createReducer<unknown>(null, {
    [ActionTypes.GET_ABOUTUS_ERROR]: failure,
  }),
  contact: createReducer<ContactEntry | null>(null, {
    [ActionTypes.GET_CONTACT]: built(contactOf),
  }),
  contactError: createReducer<unknown>(null, {
    [ActionTypes.GET_CONTACT_ERROR]: failure,
  }),
  CSTRINGS: createReducer<TextsRecord>(BUILT_IN_TEXTS, {
    [ActionTypes.GET_CSTRINGS]: built(textsOf),
    // The payload here is a kept copy, not the bare answer that GET_CSTRINGS brings, so the answer
    // is unwrapped first: from { savedAt: 1780000000, answer: texts } only texts reaches textsOf.
    // A null payload hands it undefined.
    [ActionTypes.KEPT_CSTRINGS]: (_state, action) =>
      textsOf((action.payload as { answer?: unknown } | null)?.answer),
  }),
  CSTRINGS_ERROR: createReducer<unknown>(null, {
    [ActionTypes.GET_CSTRINGS_ERROR]: failure,
  }),
};
