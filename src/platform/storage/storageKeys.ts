// The phones' secure store accepts only letters, digits, ".", "-" and "_" in key names, so
// the app's own names ("@MyStore:token") are stored in an escaped form. "_" is the escape
// character and is itself escaped, which keeps the mapping one-to-one.
const SAFE = /^[A-Za-z0-9.-]$/;

export function toProtectedKey(key: string): string {
  let out = '';
  for (const char of key) {
    if (SAFE.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8Bytes(char)) {
      out += `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

function utf8Bytes(char: string): number[] {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}
