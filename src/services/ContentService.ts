/*
 * Posts the content, search and purchase operations to the service, each with the `Authorization`
 * header from the settings. The methods share one helper and resolve to the standard answer type
 * unless they name another.
 */
import { Authorization, SERVICE_URL } from '../settings/config';
import { type HeaderList, type Identifier, postJson, type ServiceAnswer } from './transport';

const HEADERS: HeaderList = [
  ['Authorization', Authorization],
  ['Content-Type', 'application/json;charset=utf-8'],
  ['Accept', 'application/json;charset=utf-8'],
];

/**
 * `A` is a compile-time statement about the answer's shape; nothing here checks it at run time.
 */
const call = <A = ServiceAnswer>(path: string, body: object) =>
  postJson<A>(path, SERVICE_URL + path, HEADERS, body);

type Id = Identifier | null;
type Token = string | null;

export const ContentService = {
  getCultureCenters: () => call('/CultureCenterList', {}),
  getCultureCenterDetail: (id?: Id) => call('/CultureCenterDetail', { Id: id }),
  getArtistList: () => call('/ArtistList', {}),
  // There is no page argument: one page of 50 news items is asked for, and reaching later ones
  // takes a different body.
  getNewsList: () => call('/NewsList', { PageNumber: 1, PageSize: 50, PostId: 0 }),
  getArtistDetail: (id?: Id, token?: Token) => call('/ArtistDetail', { Id: id, Token: token }),
  // The operation's own name is one letter short of its path; callers rely on it.
  reservationToBaket: (purchaseId?: Id, token?: Token) =>
    call('/ReservationToBasket', { PurchaseId: purchaseId, Token: token }),
  cancelPurchase: (id?: Id, token?: Token) => call('/CancelPurchase', { Id: id, Token: token }),
  getAboutUs: () => call('/AboutUs', {}),
  // This answer is the texts record itself, without the envelope.
  getCSTRINGS: () => call<Record<string, unknown>>('/GetWarningsAndDescription', {}),
  getContact: () => call('/Contact', {}),
  search: (query?: string | null) => call('/Search', { Query: query }),
};
