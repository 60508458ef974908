/*
 * Posts the programme and play operations to the service as JSON, with one helper joining each
 * path to the base address.
 */
import { SERVICE_URL } from '../settings/config';
import {
  type HeaderList,
  type Identifier,
  inFieldOrder,
  postJson,
  type ServiceAnswer,
} from './transport';

const HEADERS: HeaderList = [
  ['Content-Type', 'application/json;charset=utf-8'],
  ['Accept', 'application/json;charset=utf-8'],
];

export interface IdRequest {
  Id?: Identifier | null;
}

const call = (path: string, body: object) =>
  postJson<ServiceAnswer>(path, SERVICE_URL + path, HEADERS, body);

export const ActivityService = {
  // The page may have sent this request already. Its answer is taken only if address and body text
  // match exactly, so new fields or a changed order here need the same change in the early script.
  getActivityLists: () => call('/ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }),
  getActivityVariantDetail: (request: IdRequest) =>
    call('/ActivityVariantDetail', inFieldOrder(request, ['Id'])),
  getOyunlar: () => call('/ActivityList', {}),
  getOyunDetail: (request: IdRequest) => call('/ActivityDetail', inFieldOrder(request, ['Id'])),
  getCriteriaList: (request: object = {}) => call('/FilterCriteriaList', inFieldOrder(request, [])),
};
