// Scenario registry of the browser tests. A scenario file (e2e/*.e2e.js or .e2e.ts) calls
// `scenario(name, run)`; run.js gives each scenario a fresh browser page on a freshly seeded
// stand-in, with the page's clock at the stand-in's "now", and fails it on page errors, console
// errors and requests that leave 127.0.0.1. Fixtures are chosen by property (./fixtures.js).
const scenarios = [];

/**
 * @param {string} name
 * @param {(t: { page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   baseUrl: string, control: (route: string, body?: object) => Promise<any>,
 *   service: (operation: string, body?: object, headers?: object) => Promise<any> }) => Promise<void>} run
 * @param {{ timeoutMs?: number, allowConsoleErrors?: RegExp[] }} [options]
 */
function scenario(name, run, options = {}) {
  scenarios.push({ name, run, options });
}

module.exports = { scenario, scenarios };
