import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { type ServiceClients, serviceClients } from '../services/serviceClients';
import type { Action } from './createReducer';
import { createRootReducer, type RootState } from './rootReducer';

// Steps get the service clients as the thunk's extra argument, so tests can hand in fakes.
export function createAppStore(clients: ServiceClients = serviceClients) {
  return createStore(
    createRootReducer(),
    applyMiddleware(withExtraArgument<RootState, Action, ServiceClients>(clients)),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

// The one store of the app, created when the entry loads.
export const appStore = createAppStore(serviceClients);
