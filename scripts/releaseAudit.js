// Known advisories in what a release ships. The registry of the development machines refuses
// audit requests, so the check runs where a release is built: EAS runs it before it installs
// anything (the `eas-build-pre-install` hook, which only needs the lock file), and a local
// release build runs `npm run audit:release` first. Development builds skip it.
const { spawnSync } = require('node:child_process');

const RELEASE_VARIANTS = new Set(['preview', 'production']);
// The app's own dependencies (what reaches the bundles and the native projects); any advisory of
// moderate severity or worse stops the build.
const AUDIT_ARGS = ['audit', '--omit=dev', '--audit-level=moderate'];

function isRelease(env) {
  return RELEASE_VARIANTS.has(env.APP_VARIANT ?? 'development');
}

function releaseAudit(env = process.env, run = spawnSync) {
  if (!isRelease(env)) {
    console.log(`No advisory check for a ${env.APP_VARIANT ?? 'development'} build.`);
    return 0;
  }
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = run(npm, AUDIT_ARGS, { stdio: 'inherit' });
  // A check that could not run (no registry, killed) must not let the build through.
  return result.status === 0 ? 0 : 1;
}

if (require.main === module) process.exitCode = releaseAudit();

module.exports = { AUDIT_ARGS, isRelease, releaseAudit };
