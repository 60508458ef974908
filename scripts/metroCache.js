// Metro's transform cache key leaves out the app config, which the bundle carries: two builds with
// other settings at the same time (or one after the other) would hand each other their output.
// So each set of build settings gets a cache folder of its own (used by metro.config.js).
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const CONFIG_FILE = path.join(__dirname, '..', 'app.config.ts');

// What app.config.ts reads: its own text and the environment values it looks at.
function buildSettingsKey(env = process.env, configText = fs.readFileSync(CONFIG_FILE, 'utf8')) {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('VARNELO_') || name === 'PORT')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return crypto
    .createHash('sha256')
    .update(configText)
    .update('\0')
    .update(values.join('\n'))
    .digest('hex')
    .slice(0, 16);
}

function metroCacheFolder(env = process.env) {
  return path.join(os.tmpdir(), `metro-cache-varnelo-${buildSettingsKey(env)}`);
}

module.exports = { buildSettingsKey, metroCacheFolder };
