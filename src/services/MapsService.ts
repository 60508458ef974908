/*
 * Asks the Google Maps web service for distances and for places near a point, building each query
 * by hand and adding the key from the settings.
 */
import { GOOGLE_API_KEY, GOOGLE_MAPS_HOST } from '../settings/config';
import { getJson, type HeaderList } from './transport';

const HEADERS: HeaderList = [['Accept-Language', 'tr-TR']];

/**
 * Just the fields named here are typed; the index signature lets any other field through as
 * `unknown`, to be narrowed before use.
 */
export interface NearbyPlace {
  geometry: { location: { lat: number; lng: number } };
  name: string;
  vicinity: string;
  [field: string]: unknown;
}

export interface NearbySearchAnswer {
  results?: NearbyPlace[];
  [field: string]: unknown;
}

// The values go into the query as they are: callers pass them already in the service's form.
export const MapsService = {
  distanceMatrix: (origins: string, destinations: string) =>
    getJson<Record<string, unknown>>(
      '/maps/api/distancematrix/json',
      `${GOOGLE_MAPS_HOST}/maps/api/distancematrix/json?origins=${origins}&destinations=${destinations}&key=${GOOGLE_API_KEY}`,
      { headers: HEADERS },
    ),
  // `location` is latitude and longitude joined by a comma, and `radius` is in metres.
  search: (location: string, keyword: string, radius: number) =>
    getJson<NearbySearchAnswer>(
      '/maps/api/place/nearbysearch/json',
      `${GOOGLE_MAPS_HOST}/maps/api/place/nearbysearch/json?location=${location}&radius=${radius}&keyword=${keyword}&key=${GOOGLE_API_KEY}`,
      { headers: HEADERS },
    ),
};
