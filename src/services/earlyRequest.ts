// A request the page sent before the bundle ran (the programme's first one; see
// scripts/earlyRequest.js). It stands for the first request of its operation only when that is
// the same request; either way it is then gone, so a later request never gets an old answer.

import type { SnapshotFacts } from '../basics/snapshotFacts';

interface EarlyRequest {
  url: string;
  body: string;
  answer: Promise<string>;
  // The page's clock (performance.now) once the answer's text was in.
  arrived?: number;
  // The answer's SHA-256 in hex, null when the page cannot make one.
  digest?: Promise<string | null>;
  // What a kept first screen is kept with; whether the page shows one, or is about to (found
  // the same answer, waiting for the filter step), and how it shows it at once.
  snapshot?: {
    build: string;
    view: () => string;
    shown: boolean;
    coming: boolean;
    showNow?: () => void;
    // Where the kept screen was tapped last, on the page's window.
    tap?: TapPoint;
  };
  // Set once the app's first render has begun: the page then shows no kept first screen.
  rendering?: boolean;
}

export interface TapPoint {
  x: number;
  y: number;
}

export interface EarlyAnswer {
  text: Promise<string>;
  // When the text was in, on the page's clock; undefined before that.
  arrivedAt: () => number | undefined;
  // Null when the page keeps no first screen (no digest, an older page).
  snapshotFacts: () => Promise<SnapshotFacts | null>;
  // True once the page has shown the first screen kept on an earlier start.
  snapshotShown: () => boolean;
  // True when it shows it, or has found it for this answer and shows it after the filter step.
  snapshotComing: () => boolean;
  // From now on the page shows no kept first screen; one about to be shown is shown at once.
  renderingBegins: () => void;
  // Where the kept screen was tapped last, once: null when it was not.
  takeKeptTap: () => TapPoint | null;
}

declare global {
  var __varneloEarlyRequest: EarlyRequest | undefined;
}

const operationOf = (url: string) => url.slice(url.lastIndexOf('/'));

/** The early answer's text for this request, or null when it must be sent. */
export function takeEarlyAnswer(url: string, body: string): Promise<string> | null {
  const early = globalThis.__varneloEarlyRequest;
  if (!early || operationOf(early.url) !== operationOf(url)) return null;
  globalThis.__varneloEarlyRequest = undefined;
  return early.url === url && early.body === body ? early.answer : null;
}

/**
 * The early answer's text for a look ahead of the app's own request, which still takes it: the
 * browser's first screen draws from it before the rest of the app has loaded. Null without one.
 */
export function peekEarlyAnswer(operation: string): EarlyAnswer | null {
  const early = globalThis.__varneloEarlyRequest;
  if (!early || operationOf(early.url) !== operation) return null;
  const { snapshot, digest } = early;
  return {
    text: early.answer,
    arrivedAt: () => early.arrived,
    snapshotFacts: async () => {
      const answer = snapshot && digest ? await digest : null;
      return snapshot && answer ? { build: snapshot.build, view: snapshot.view(), answer } : null;
    },
    snapshotShown: () => snapshot?.shown === true,
    snapshotComing: () => snapshot?.shown === true || snapshot?.coming === true,
    renderingBegins: () => {
      if (snapshot?.coming) snapshot.showNow?.();
      early.rendering = true;
    },
    takeKeptTap: () => {
      const tap = snapshot?.tap ?? null;
      if (snapshot) snapshot.tap = undefined;
      return tap;
    },
  };
}
