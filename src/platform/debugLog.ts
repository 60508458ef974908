// Plain debug lines on the platform console while developing. Release builds print nothing, and
// neither do tests: a test that cares about a line watches `debugLog` itself.
export function debugLogEnabled(developing: boolean, nodeEnv: string | undefined): boolean {
  return developing && nodeEnv !== 'test';
}

const enabled = debugLogEnabled(__DEV__, process.env.NODE_ENV);

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}
