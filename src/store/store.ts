import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { programmeArea } from '../platform/storage/keptStore';
import { type ServiceClients, serviceClients } from '../services/serviceClients';
import { answerTaps } from './answerTaps';
import type { Action } from './createReducer';
import { type AnswerKeeper, keepAnswers } from './kept/keptAnswers';
import { createRootReducer, type RootState } from './rootReducer';

// Steps get the service clients as the thunk's extra argument, so tests can hand in fakes.
// With a keeper, the programme answers are also kept on the device.
export function createAppStore(clients: ServiceClients = serviceClients, keeper?: AnswerKeeper) {
  return createStore(
    createRootReducer(),
    applyMiddleware(
      withExtraArgument<RootState, Action, ServiceClients>(clients),
      keepAnswers(keeper),
      answerTaps,
    ),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

// The one store of the app, created when the entry loads.
export const appStore = createAppStore(serviceClients, programmeArea);
