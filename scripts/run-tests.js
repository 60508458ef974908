// The whole check, in this order: types, lint, formatting, unit tests, the programme handler's
// speed guard; the web, android and ios exports (the phone ones compile with Hermes); the finishing
// of the browser build and the check of its first-screen chunk; the native projects; two builds at
// once; the bundle sizes; the browser tests. `npm test` installs the dependencies and writes the
// time-zone table before it (pretest).
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(title, command) {
  console.log(`\n=== ${title}: ${command}`);
  const started = Date.now();
  execSync(command, { cwd: root, stdio: 'inherit', env });
  console.log(`=== ${title} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function filesUnder(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true }).filter((f) => pattern.test(String(f)));
}

function reportSizes(dir, pattern, label) {
  for (const file of filesUnder(dir, pattern)) {
    const size = fs.statSync(path.join(dir, String(file))).size;
    console.log(`bundle size ${label} ${file}: ${(size / 1024).toFixed(0)} KiB`);
  }
}

run('types', 'npx tsc --noEmit');
run('lint', 'npx eslint . --max-warnings 0');
run('format', 'npx prettier --check .');
run('unit tests', `npx jest ${process.env.CI ? '--ci' : ''}`.trim());
run('programme handler guard', 'node --import tsx scripts/bench-programme.js --guard 1.0');
for (const platform of ['web', 'android', 'ios']) {
  const out = `dist-${platform}`;
  fs.rmSync(path.join(root, out), { recursive: true, force: true });
  // The web export keeps its source maps: the first-screen check reads them.
  const maps = platform === 'web' ? ' --source-maps' : '';
  run(
    `export ${platform}`,
    `npx expo export --platform ${platform} --output-dir ${out} --clear${maps}`,
  );
}
run('finish the browser build', 'node scripts/finishWebBuild.js dist-web');
run('first-screen chunk', 'node --test scripts/check-first-screen.js');
run('phone check', 'node scripts/check-prebuild.js');
run('concurrent builds', 'node --test e2e/builds.test.js');
reportSizes(path.join(root, 'dist-web'), /\.js$/, 'web');
reportSizes(path.join(root, 'dist-android'), /\.hbc$/, 'android');
reportSizes(path.join(root, 'dist-ios'), /\.hbc$/, 'ios');
run('browser tests', 'node e2e/run.js');
