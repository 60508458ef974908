import { createContext, useSyncExternalStore } from 'react';

import type { RootScreenProps } from '../navigation/navigationTypes';
import type { TicketGroup } from '../store/memberTypes';

type TicketScreenProps = RootScreenProps<'TicketPage'>;
export type DoorNavigation = TicketScreenProps['navigation'];
type Step = (navigation: DoorNavigation) => void;

// At the door the member reaches for a row first; the navigator comes once that has had its
// moment, unless a step of the door screen asks for it sooner.
export const DOOR_NAVIGATOR_MS = 2000;

/**
 * The browser's start at a tickets address: the tickets screen is drawn on its own in front,
 * before the navigator and the rest of the app have loaded, so that the codes are a tap away as
 * early as the page allows. The navigator then mounts behind it, where its own tickets route
 * keeps the seat (draws nothing) while the door screen stands for it. The door screen gives way
 * once its route is left: a step of its own (back, a web page over it), the browser's Back, or a
 * navigator that opened elsewhere.
 */
export class DoorFront {
  readonly route: TicketScreenProps['route'];
  private seat: DoorNavigation | null = null;
  private seatTaken = false;
  private waiting: Step[] = [];
  private gone = false;
  private listeners = new Set<() => void>();
  private wantedEarly = false;
  private backFirst = false;
  private onWant: (() => void) | null = null;

  constructor(tip: TicketGroup) {
    this.route = { key: 'door-TicketPage', name: 'TicketPage', params: { tip } };
  }

  /** `load` runs whenever the navigator is needed now, for a step the door screen cannot take. */
  whenWanted(load: () => void): () => void {
    this.onWant = load;
    if (this.wantedEarly) load();
    return () => {
      if (this.onWant === load) this.onWant = null;
    };
  }

  // The door screen's navigation: its steps are the navigator's, taken once it is there. The
  // tickets screen asks for nothing else of it.
  readonly navigation = {
    navigate: (...args: Parameters<DoorNavigation['navigate']>) =>
      this.run((navigation) => navigation.navigate(...args)),
    goBack: () => {
      if (this.seat || this.gone) {
        this.run((navigation) => navigation.goBack());
        return;
      }
      // Before the navigator is there, it opens where the step leads (the tab beneath), not on
      // the tickets only to take them out again.
      this.backFirst = true;
      this.wanted();
    },
  } as unknown as DoorNavigation;

  /** The back arrow was pressed before the navigator's tickets route was seated. */
  get backBeforeNavigator(): boolean {
    return this.backFirst;
  }

  get left(): boolean {
    return this.gone;
  }

  /** Whether the navigator's tickets route mounting now sits behind the door screen. */
  takeSeat(): boolean {
    if (this.gone || this.seatTaken || this.backFirst) return false;
    this.seatTaken = true;
    return true;
  }

  /** The seated route's navigation is in: steps asked for meanwhile are taken on it now. */
  seated(navigation: DoorNavigation): void {
    if (this.gone) return;
    this.seat = navigation;
    const steps = this.waiting;
    this.waiting = [];
    for (const step of steps) step(navigation);
  }

  /** The browser's Back or Forward moved the address: the navigator follows it. */
  historyMoved(): void {
    if (!this.seatTaken) this.wanted();
  }

  private wanted(): void {
    if (this.onWant) this.onWant();
    else this.wantedEarly = true;
  }

  /** The navigator has drawn: without a seat (the address changed meanwhile) the door gives way. */
  navigatorDrawn(): void {
    if (!this.seatTaken) this.leave();
  }

  leave(): void {
    if (this.gone) return;
    this.gone = true;
    this.seat = null;
    this.waiting = [];
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private run(step: Step): void {
    if (this.gone) return;
    if (this.seat) {
      step(this.seat);
      return;
    }
    this.waiting.push(step);
    this.wanted();
  }
}

export const DoorFrontContext = createContext<DoorFront | null>(null);

const noSubscription = () => () => undefined;

/** Whether the door screen has given way; true where there is none. */
export function useDoorLeft(door: DoorFront | null): boolean {
  return useSyncExternalStore(door?.subscribe ?? noSubscription, () => door?.left ?? true);
}
