import { matchAddress, routesOfAddress } from '../navigation/linking';
import { readKeptAhead } from '../screens/membership/keptAhead';
import { readStoredToken } from '../screens/membership/memberSession';
import { isSignedIn } from '../screens/membership/memberToken';
import type { TicketGroup } from '../store/memberTypes';
import { preloadRoutes } from './lazyScreen';

/**
 * The browser's start at an address. The code of every screen the address opens is fetched at
 * once, side by side, rather than each when the first render reaches it. At a tickets address
 * (the installed app started at the theatre door, often without a connection) the kept copy is
 * read meanwhile too, when a login is stored. Resolves once the screens' code is in.
 */
export function startAtAddress(path: string): Promise<void> {
  const screens = preloadRoutes(routesOfAddress(path));
  const match = matchAddress(path);
  if (match?.row.screen === 'TicketPage') {
    const tip = (match.params?.tip ?? 'aktif') as TicketGroup;
    void readStoredToken().then((token) => {
      if (isSignedIn(token)) readKeptAhead(tip);
    });
  }
  return screens;
}
