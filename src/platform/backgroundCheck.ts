// The browser has no work while the page is closed: these do nothing.
export const BACKGROUND_CHECK_AVAILABLE = false;

export function defineBackgroundCheck(_run: () => Promise<void>): void {}

export async function setBackgroundCheck(_on: boolean): Promise<void> {}
