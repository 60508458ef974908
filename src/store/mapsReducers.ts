/*
 * Keeps the outcome of the two map requests, each in a data slice and an error slice driven by the
 * same action types. An answer fills the data and sets the error to null; a failure is handled by
 * the error slice only, so the last good data stays. All slices start as empty records, which
 * means `parks` is not a list until a search has succeeded.
 */
import type { NearbySearchAnswer } from '../services/MapsService';
import { ActionTypes } from './actionTypes';
import { createReducer } from './createReducer';
import type { ErrorRecord } from './memberReducers';

export interface PlaceEntry {
  location: { lat: number; lng: number };
  title: string;
  address: string;
}

type EmptyRecord = Record<string, never>;

// Throws on an answer without results, so the request ends in its error action.
export function placeEntries(answer: NearbySearchAnswer | null | undefined): PlaceEntry[] {
  // `?.` brings null and undefined to the check below; an empty list passes it and gives no
  // places.
  const results = answer?.results;
  if (!Array.isArray(results)) throw new TypeError('The nearby search answer has no results.');
  // A place without `geometry` throws here, failing the whole answer.
  return results.map((place) => ({
    location: place.geometry.location,
    title: place.name,
    address: place.vicinity,
  }));
}

const errorRecord = (_state: unknown, action: { payload?: unknown }): ErrorRecord => ({
  error: action.payload,
});

export const mapsReducers = {
  distanceMatrix: createReducer<Record<string, unknown>>(
    {},
    {
      [ActionTypes.GOOGLE_DISTANCEMATRIX]: (_state, action) =>
        action.payload as Record<string, unknown>,
    },
  ),
  distanceMatrixError: createReducer<ErrorRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.GOOGLE_DISTANCEMATRIX]: () => null,
      [ActionTypes.ERROR_GOOGLE_DISTANCEMATRIX]: errorRecord,
    },
  ),
  parks: createReducer<PlaceEntry[] | EmptyRecord>(
    {},
    {
      [ActionTypes.GOOGLE_SEARCH]: (_state, action) =>
        placeEntries(action.payload as NearbySearchAnswer),
    },
  ),
  parksError: createReducer<ErrorRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.GOOGLE_SEARCH]: () => null,
      [ActionTypes.ERROR_GOOGLE_SEARCH]: errorRecord,
    },
  ),
};
