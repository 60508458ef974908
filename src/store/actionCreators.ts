import { ActivityActions } from './activityActions';
import { AppActions } from './appActions';
import { AuthActions } from './authActions';
import { ContentActions } from './contentActions';
import { MapsActions } from './mapsActions';

// Every creator of the app; the names are distinct, so the order of the merge is free.
export const ActionCreators = {
  ...AuthActions,
  ...MapsActions,
  ...ActivityActions,
  ...ContentActions,
  ...AppActions,
};

export type ActionCreatorSet = typeof ActionCreators;

// A bound creator returns what its step returns (the completion for the asynchronous ones).
export type BoundActionCreators = {
  [K in keyof ActionCreatorSet]: ActionCreatorSet[K] extends (...args: infer P) => infer R
    ? (...args: P) => R extends (...inner: never[]) => infer T ? T : R
    : never;
};
