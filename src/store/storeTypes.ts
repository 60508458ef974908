import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { ServiceClients } from '../services/serviceClients';
import type { Action } from './createReducer';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, ServiceClients, Action>;

// A step: run by the store with its dispatch, its state reader and the service clients.
export type AppThunk<R = void> = ThunkAction<R, RootState, ServiceClients, Action>;
