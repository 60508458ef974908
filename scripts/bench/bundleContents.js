// What a web chunk is made of, read from its source map: bytes of minified code per package.
const fs = require('node:fs');
const path = require('node:path');

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...VLQ].map((c, i) => [c, i]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// The package a source belongs to ("react-native-web", "@react-navigation/stack"), or "app".
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function bytesBySource(jsFile) {
  const code = fs.readFileSync(jsFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${jsFile}.map`, 'utf8'));
  const sizes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = (code[index] ?? '').length;
    let column = 0;
    let open = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dc, ds] = decodeSegment(segment);
      column += dc;
      if (open) sizes.set(open.source, (sizes.get(open.source) ?? 0) + column - open.column);
      if (ds !== undefined) source += ds;
      open = ds !== undefined ? { source, column } : null;
    }
    if (open) sizes.set(open.source, (sizes.get(open.source) ?? 0) + length - open.column);
  });
  const named = new Map();
  for (const [index, size] of sizes) named.set(map.sources[index], size);
  return named;
}

// The scripts the page loads up front, in order, from the export's index.html.
function initialScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  // The bundle's own scripts; the early programme request is no part of it.
  return [...html.matchAll(/<script[^>]+src="(\/_expo\/[^"]+)"/g)].map((m) =>
    path.join(webDir, m[1]),
  );
}

module.exports = { bytesBySource, packageOf, initialScripts };

if (require.main === module) {
  const webDir = path.resolve(process.argv[2] ?? 'dist-web');
  const files = process.argv[3] ? [path.resolve(process.argv[3])] : initialScripts(webDir);
  const byPackage = new Map();
  for (const file of files) {
    for (const [source, size] of bytesBySource(file)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    }
  }
  const rows = [...byPackage].sort((a, b) => b[1] - a[1]);
  for (const [name, size] of rows) console.log(`${String(size).padStart(9)}  ${name}`);
}
