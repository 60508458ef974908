/*
 * Builds the distance and car park requests as steps to dispatch, each joining the action type for
 * an answer, the one for a failure and the `MapsService` call, whose outcome `mapsReducers` turns
 * into state.
 */
import { ActionTypes } from './actionTypes';
import { requestStep } from './requestStep';

// The car park operator's keyword and the search radius in metres.
const PARKS_KEYWORD = 'molvet';
const PARKS_RADIUS = 10000;

export const MapsActions = {
  setDistanceMatrix: (origins: string, destinations: string) =>
    requestStep(
      ActionTypes.GOOGLE_DISTANCEMATRIX,
      ActionTypes.ERROR_GOOGLE_DISTANCEMATRIX,
      (clients) => clients.MapsService.distanceMatrix(origins, destinations),
    ),
  getParks: (location: string) =>
    requestStep(ActionTypes.GOOGLE_SEARCH, ActionTypes.ERROR_GOOGLE_SEARCH, (clients) =>
      clients.MapsService.search(location, PARKS_KEYWORD, PARKS_RADIUS),
    ),
};
