import { debugLog } from './debugLog';

// The worker written by the export keeps the app's own files, so the page also starts without
// a connection. Development servers have no worker file.
export const SERVICE_WORKER_FILE = 'service-worker.js';

export function registerAppShellWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () => {
    navigator.serviceWorker
      .register(`/${SERVICE_WORKER_FILE}`, { scope: '/' })
      .catch(() => debugLog('The offline worker could not be registered'));
  };
  // After the page's own loading, which the worker would otherwise compete with.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
