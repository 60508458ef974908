// `npm start`: dependencies, an up-to-date browser build, and the stand-in organisation serving
// the service, its web pages, the store lookups and the push inbox on one origin and the app on
// another, as a real deployment has them.
require('./ensure-deps');

const { ensureWebBuild } = require('./webBuild');
const { startStandinProcess } = require('./startStandin');

function portFrom(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}"`);
    process.exit(1);
  }
  return value;
}

const port = portFrom('PORT', 8080);
const appPort = portFrom('APP_PORT', 8081);
if (port === appPort) {
  console.error(`PORT and APP_PORT must differ (both are ${port})`);
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;

// The settings are build-time values: the default port uses dist-web, others a build of their own.
const outDir = port === 8080 ? 'dist-web' : `dist-web-${port}`;
const webRoot = ensureWebBuild(outDir, origin);

startStandinProcess({ port, appPort, webRoot })
  .then(({ child, appUrl }) => {
    console.log(`\nOpen the app at ${appUrl}  (Ctrl-C stops it)\n`);
    const stop = () => child.kill('SIGTERM');
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    child.on('exit', (code) => process.exit(code ?? 0));
  })
  .catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
