import { randomBytes } from 'node:crypto';

import { standinNow } from './clock';
import { createMemberBook, type MemberBook } from './members';
import { createSeason, type Performance, type Play, type Season, type Stage } from './season';

export interface StandinSettings {
  // Origin under which the stand-in is reached; every address in its answers starts with it.
  origin: string;
  // Origins whose pages may call the service from a browser (the app's own origin first).
  allowedOrigins: string[];
  authorization: string;
  googleApiKey: string;
  supportEmail: string;
  bundleId: string;
  seed: number;
}

export interface Basket {
  id: string;
  memberId: number;
  purchaseId: number;
}

// The state of the stand-in organisation: the season, its members and open baskets.
export class World {
  season!: Season;
  members!: MemberBook;
  baskets = new Map<string, Basket>();
  storeVersion = { ios: '1.0.0', android: '1.0.0' };
  readonly settings: StandinSettings;
  readonly now: () => number;
  // How far the tests moved the clock on; a reset keeps it.
  private advancedMs = 0;

  constructor(settings: StandinSettings, now: () => number = standinNow) {
    this.settings = settings;
    this.now = () => now() + this.advancedMs;
    this.reset(settings.seed);
  }

  /** Moves the clock on (tests only); the season keeps its days, sales and tokens follow. */
  advanceClock(ms: number): void {
    this.advancedMs += ms;
  }

  reset(seed: number): void {
    this.season = createSeason(seed, Math.floor(this.now() / 1000));
    this.members = createMemberBook(this.season, this.now);
    this.baskets = new Map();
    this.storeVersion = { ios: '1.0.0', android: '1.0.0' };
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  url(path: string): string {
    return path === '' ? '' : `${this.settings.origin}${path}`;
  }

  play(id: unknown): Play | null {
    return this.season.plays.find((p) => p.ActivityId === Number(id)) ?? null;
  }

  stage(id: unknown): Stage | null {
    return this.season.stages.find((s) => s.CultureCenterId === Number(id)) ?? null;
  }

  performance(id: unknown): Performance | null {
    return this.season.performances.find((p) => p.ActivityVariantId === Number(id)) ?? null;
  }

  // Performances from the start of today on, in time order.
  coming(): Performance[] {
    return this.season.performances.filter((p) => p.StartDatetime >= this.season.today);
  }

  /**
   * A performance of a play added at a given time (tests only); its id follows every generated
   * one, and it takes the play's usual stage unless one is given.
   */
  addPerformance(activityId: unknown, start: number, stageId?: unknown): Performance {
    const play = this.play(activityId);
    if (!play) throw new RangeError('Bilinmeyen oyun.');
    const usual = this.season.performances.find((p) => p.ActivityId === play.ActivityId);
    const stage = stageId == null ? this.stage(usual?.CultureCenterId ?? 1) : this.stage(stageId);
    if (!stage) throw new RangeError('Bilinmeyen sahne.');
    const last = Math.max(0, ...this.season.performances.map((p) => p.ActivityVariantId));
    const added: Performance = {
      ActivityVariantId: last + 1,
      ActivityId: play.ActivityId,
      CultureCenterId: stage.CultureCenterId,
      StartDatetime: Math.floor(start),
      FullnessCount: stage.SeatCapacity,
    };
    this.season.performances = [...this.season.performances, added].sort(
      (a, b) => a.StartDatetime - b.StartDatetime || a.ActivityVariantId - b.ActivityVariantId,
    );
    return added;
  }

  openBasket(memberId: number, purchaseId: number): Basket {
    const basket = {
      id: `SP${randomBytes(6).toString('hex').toUpperCase()}`,
      memberId,
      purchaseId,
    };
    this.baskets.set(basket.id, basket);
    return basket;
  }
}
