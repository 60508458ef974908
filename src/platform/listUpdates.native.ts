// Phones' lists schedule their deferred rows on timers already.
export function installListUpdateTimers(): void {}
