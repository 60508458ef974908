/**
 * Calls releaseAudit with a made-up environment and a fake process runner, so no npm starts. Other
 * variants must return 0 without touching the runner, while a release must turn its outcome into
 * exit code 0 or 1.
 */
const { AUDIT_ARGS, releaseAudit } = require('./releaseAudit');

describe('the advisory check of a build', () => {
  let log;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['a development build', { APP_VARIANT: 'development' }],
    ['a build without a variant', {}],
  ])('is skipped for %s', (_case, env) => {
    const run = jest.fn();
    expect(releaseAudit(env, run)).toBe(0);
    expect(run).not.toHaveBeenCalled();
  });

  // spawnSync reports a null status when the process was killed or never started, and that must
  // block the release just as status 1 does.
  it.each([
    ['passes', { status: 0 }, 0],
    ['finds an advisory', { status: 1 }, 1],
    ['is killed', { status: null, signal: 'SIGTERM' }, 1],
    ['cannot start npm', { status: null, error: new Error('ENOENT') }, 1],
  ])('lets a release go on only when the audit passes: it %s', (_case, result, code) => {
    for (const variant of ['preview', 'production']) {
      const run = jest.fn(() => result);
      expect(releaseAudit({ APP_VARIANT: variant }, run)).toBe(code);
      // Matched by its start because the command is npm.cmd on Windows and npm elsewhere.
      expect(run).toHaveBeenCalledWith(expect.stringMatching(/^npm/), AUDIT_ARGS, {
        stdio: 'inherit',
      });
    }
  });
});
