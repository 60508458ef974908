// `npm start`: dependencies, an up-to-date browser build, and the stand-in organisation serving
// the service, its web pages, the store lookups, the push inbox and the app under one origin.
require('./ensure-deps');

const { ensureWebBuild } = require('./webBuild');
const { startStandinProcess } = require('./startStandin');

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;

// The settings are build-time values: the default port uses dist-web, others a build of their own.
const outDir = port === 8080 ? 'dist-web' : `dist-web-${port}`;
const webRoot = ensureWebBuild(outDir, origin);

startStandinProcess({ port, webRoot })
  .then(({ child, url }) => {
    console.log(`\nThe app runs at ${url}  (Ctrl-C stops it)\n`);
    const stop = () => child.kill('SIGTERM');
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    child.on('exit', (code) => process.exit(code ?? 0));
  })
  .catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
