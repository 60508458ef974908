// Starts the stand-in organisation as a child process and resolves once it listens.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function startStandinProcess({ port, webRoot, quiet = false, env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('standin', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      STANDIN_WEB_ROOT: webRoot,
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
        if (match) {
          ready = true;
          process.stdout.write(buffered);
          resolve({ child, url: match[1] });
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
