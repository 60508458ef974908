/*
 * Posts login, profile and suspend requests as JSON through one helper, which passes the path on
 * its own and joined to the base address.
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
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
];

export interface ProfileListRequest {
  Token?: string | null;
  Type?: number | null;
  PageSize?: number | null;
  PageNumber?: number | null;
}

export interface SuspendRequest {
  Guid?: Identifier | null;
  Token?: string | null;
}

const call = (path: string, body: object) =>
  postJson<ServiceAnswer>(path, SERVICE_URL + path, HEADERS, body);

export const AuthService = {
  login: (username?: string | null, password?: string | null) =>
    call('/Login', { username, password }),
  // A field added to `ProfileListRequest` belongs in this list too, which hands the names and
  // their order to `inFieldOrder`.
  getProfileList: (request: ProfileListRequest) =>
    call('/UserProfile', inFieldOrder(request, ['Token', 'Type', 'PageSize', 'PageNumber'])),
  setSuspend: (request: SuspendRequest) =>
    call('/SetSuspend', inFieldOrder(request, ['Guid', 'Token'])),
};
