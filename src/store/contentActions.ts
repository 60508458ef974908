import type { Identifier } from '../services/transport';
import { ActionTypes } from './actionTypes';
import { requestStep } from './requestStep';

type Id = Identifier | null;
type Token = string | null;

// Numbers the searches: an answer that arrives after a newer search was sent is dropped, so
// quick typing never leaves the results of an older query in place.
let searchesSent = 0;

// Even with a list, a refused search is a failure, not an answer that found nothing; its
// ErrorList is what the error action carries.
function searchRefusal(answer: unknown): unknown {
  const fields =
    typeof answer === 'object' && answer !== null
      ? (answer as { Success?: unknown; ErrorList?: unknown })
      : {};
  if (fields.Success !== false) return undefined;
  return fields.ErrorList ?? [];
}

// None of the others tests Success: a refusal reaches its slice, where the screens read it.
export const ContentActions = {
  getCultureCenters: () =>
    requestStep(ActionTypes.CULTURE_CENTERS, ActionTypes.CULTURE_CENTERS_ERROR, (clients) =>
      clients.ContentService.getCultureCenters(),
    ),
  getCultureCenterDetail: (id?: Id) =>
    requestStep(
      ActionTypes.CULTURE_CENTER_DETAIL,
      ActionTypes.CULTURE_CENTER_DETAIL_ERROR,
      (clients) => clients.ContentService.getCultureCenterDetail(id),
    ),
  getArtistList: () =>
    requestStep(ActionTypes.ARTIST_LIST, ActionTypes.ARTIST_LIST_ERROR, (clients) =>
      clients.ContentService.getArtistList(),
    ),
  getNewsList: () =>
    requestStep(ActionTypes.NEWS_LIST, ActionTypes.NEWS_LIST_ERROR, (clients) =>
      clients.ContentService.getNewsList(),
    ),
  getArtistDetail: (id?: Id, token?: Token) =>
    requestStep(ActionTypes.ARTIST_DETAIL, ActionTypes.ARTIST_DETAIL_ERROR, (clients) =>
      clients.ContentService.getArtistDetail(id, token),
    ),
  reservationToBasket: (purchaseId?: Id, token?: Token) =>
    requestStep(ActionTypes.RESEVATIONTOBASKET, ActionTypes.RESEVATIONTOBASKET_ERROR, (clients) =>
      clients.ContentService.reservationToBaket(purchaseId, token),
    ),
  cancelPurchase: (id?: Id, token?: Token) =>
    requestStep(ActionTypes.CANCELPURCHASE, ActionTypes.CANCELPURCHASE_ERROR, (clients) =>
      clients.ContentService.cancelPurchase(id, token),
    ),
  getAboutUs: () =>
    requestStep(ActionTypes.GET_ABOUTUS, ActionTypes.GET_ABOUTUS_ERROR, (clients) =>
      clients.ContentService.getAboutUs(),
    ),
  getCSTRINGS: () =>
    requestStep(ActionTypes.GET_CSTRINGS, ActionTypes.GET_CSTRINGS_ERROR, (clients) =>
      clients.ContentService.getCSTRINGS(),
    ),
  getContact: () =>
    requestStep(ActionTypes.GET_CONTACT, ActionTypes.GET_CONTACT_ERROR, (clients) =>
      clients.ContentService.getContact(),
    ),
  search: (query?: string | null) => {
    const sequence = ++searchesSent;
    return requestStep(
      ActionTypes.SEARCH,
      ActionTypes.SEARCH_ERROR,
      (clients) => clients.ContentService.search(query),
      searchRefusal,
      { isOvertaken: () => sequence !== searchesSent },
    );
  },
};
