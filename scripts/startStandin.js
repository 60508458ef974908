// Starts the stand-in organisation as a child process and resolves once it listens; with a web
// root, also once the app host serves the browser build on its own origin.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function startStandinProcess({ port, appPort, webRoot, quiet = false, env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('standin', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      ...(appPort ? { APP_PORT: String(appPort) } : {}),
      STANDIN_WEB_ROOT: webRoot ?? '',
      ...(quiet ? { STANDIN_QUIET: '1' } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let ready = false;
    let buffered = '';
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!ready) {
        buffered += text;
        const match = /listening on (\S+)/.exec(buffered);
        const app = /app is served on (\S+)/.exec(buffered);
        if (match && (app || !webRoot)) {
          ready = true;
          process.stdout.write(buffered);
          resolve({ child, url: match[1], appUrl: app ? app[1] : null });
        }
      } else {
        process.stdout.write(text);
      }
    });
    child.once('exit', (code) => {
      if (!ready) reject(new Error(`the stand-in stopped before it listened (exit ${code})`));
    });
  });
}

module.exports = { startStandinProcess };
