import type { ProfileListRequest, SuspendRequest } from '../services/AuthService';
import { ActionTypes } from './actionTypes';
import { requestStep } from './requestStep';
import type { AppThunk } from './storeTypes';

export const AuthActions = {
  loginAction: (username: string, password: string) =>
    requestStep(ActionTypes.SET_LOGIN, ActionTypes.SET_LOGIN_ERROR, (clients) =>
      clients.AuthService.login(username, password),
    ),
  getProfileList: (request: ProfileListRequest) =>
    requestStep(ActionTypes.PROFILE_LIST, ActionTypes.PROFILE_LIST_ERROR, (clients) =>
      clients.AuthService.getProfileList(request),
    ),
  setSuspend: (request: SuspendRequest) =>
    requestStep(ActionTypes.SET_SUSPEND, ActionTypes.SET_SUSPEND_ERROR, (clients) =>
      clients.AuthService.setSuspend(request),
    ),
  setToken:
    (token: string | null): AppThunk =>
    (dispatch) => {
      dispatch({ type: ActionTypes.SET_TOKEN, payload: token });
    },
  logoutUser: (): AppThunk => (dispatch) => {
    dispatch({ type: ActionTypes.SET_LOGOUT, payload: {} });
  },
};
