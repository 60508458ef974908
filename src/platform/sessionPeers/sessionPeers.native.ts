import type { SessionPeers } from './sessionPeers.types';

export type { SessionPeers } from './sessionPeers.types';

// A phone runs one instance of the app: nobody else to ask or tell.
export const sessionPeers: SessionPeers = {
  hold() {},
  othersSignedIn: async () => false,
  announceSignOut() {},
  onSignOutElsewhere: () => () => {},
};
