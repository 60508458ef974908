// Scenario registry of the browser tests. A scenario file (e2e/*.e2e.js or .e2e.ts) calls
// `scenario(name, run)`; run.js gives each scenario a fresh browser page on a freshly seeded
// stand-in, with the page's clock at the stand-in's "now", and fails it on page errors, console
// errors, content security policy violations and requests to any origin but the app's and the
// organisation's. Fixtures are chosen by property (./fixtures.js).
// `baseUrl` is the app's origin (the browser build), `orgUrl` the organisation's (service,
// pages, media, inbox); `allowOrigin(url)` admits an origin that the scenario serves itself.
const scenarios = [];

/**
 * @param {string} name
 * @param {(t: { page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   baseUrl: string, orgUrl: string, host: string, allowOrigin: (url: string) => void,
 *   control: (route: string, body?: object) => Promise<any>,
 *   service: (operation: string, body?: object, headers?: object) => Promise<any> }) => Promise<void>} run
 * @param {{ timeoutMs?: number, allowConsoleErrors?: RegExp[], allowFailedRequests?: RegExp[],
 *   expectPolicyViolations?: RegExp[], serviceWorkers?: 'allow' | 'block',
 *   profile?: 'incognito' | 'disk' }} [options]
 */
function scenario(name, run, options = {}) {
  scenarios.push({ name, run, options });
}

module.exports = { scenario, scenarios };
