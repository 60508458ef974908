// Phones draw their first screen natively: nothing is kept for a later start.
import type { SnapshotFacts } from '../basics/snapshotFacts';
import type { StartSnapshot } from './startSnapshot';

export type { StartSnapshot } from './startSnapshot';

export function captureStartSnapshot(_screen: unknown): StartSnapshot | null {
  return null;
}

export function keepStartSnapshot(_shot: StartSnapshot, _facts: SnapshotFacts): void {}

export function dropStartSnapshotStyle(): void {}

export function pressAt(_x: number, _y: number): void {}
