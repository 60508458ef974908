/**
 * What a first screen kept for a later start is kept with: the build, the window it was laid out
 * for and the SHA-256 of the answer it was drawn from. The page's early script finds it by them.
 */
export interface SnapshotFacts {
  build: string;
  view: string;
  answer: string;
}
