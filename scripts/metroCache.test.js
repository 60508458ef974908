const { buildSettingsKey } = require('./metroCache');

const CONFIG = "const STANDIN = env.VARNELO_STANDIN_URL ?? 'http://127.0.0.1:8080';";
const BASE = { VARNELO_STANDIN_URL: 'http://127.0.0.1:8080', HOME: '/root' };

describe('the Metro cache key of a build', () => {
  it.each([
    ['another service address', { ...BASE, VARNELO_STANDIN_URL: 'http://127.0.0.1:9000' }, CONFIG],
    ['another port', { ...BASE, PORT: '9000' }, CONFIG],
    ['a setting more', { ...BASE, VARNELO_SERVICE_TIME_ZONE: 'Europe/Berlin' }, CONFIG],
    ['an edited app config', BASE, CONFIG.replace('8080', '8081')],
  ])('changes with %s', (_case, env, config) => {
    expect(buildSettingsKey(env, config)).not.toBe(buildSettingsKey(BASE, CONFIG));
  });

  it.each([
    ['the same settings in another order', { HOME: '/root', ...BASE }],
    ['a variable the app config does not read', { ...BASE, TERM: 'xterm' }],
  ])('stays for %s', (_case, env) => {
    expect(buildSettingsKey(env, CONFIG)).toBe(buildSettingsKey(BASE, CONFIG));
  });
});
