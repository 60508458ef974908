// Phones carry the app's files in the install.
export const SERVICE_WORKER_FILE = 'service-worker.js';

export function registerAppShellWorker(): void {}
