/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when called */
import type { Navigation } from './navigationLoader';

// The navigator's code arrives in one chunk; evaluated all at once it holds the page for one
// long task. Its parts are evaluated here a few packages at a time, each in a task of its own,
// from the leaves up, so each step finds the ones before it already evaluated.
const STEPS: (() => unknown)[] = [
  () => require('../screens/programme/PlaysTab'),
  () => require('./MainTabs'),
  () => require('./MainScreen'),
  () => require('./RootStack'),
];

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The navigator's module, evaluated in one go: for a start that waits for nothing else. */
export function navigationAtOnce(): Navigation {
  return require('./AppNavigation') as Navigation;
}

/** The navigator's module, once all its parts have been evaluated step by step. */
export async function navigationInSteps(): Promise<Navigation> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  return navigationAtOnce();
}
