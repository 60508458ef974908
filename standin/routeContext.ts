import type { FaultTable } from './faults';
import type { World } from './world';

// What the routes read: the world (made once the server listens) and the faults to play.
export interface RouteContext {
  world: World;
  faults: FaultTable;
}
