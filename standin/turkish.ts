// Case folding by Turkish rules: "I" pairs with "ı" and "İ" with "i", which the default
// locale-free lower-casing gets wrong.
export function foldTurkish(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase().normalize('NFC');
}

export function containsTurkish(haystack: string, needle: string): boolean {
  return foldTurkish(haystack).includes(foldTurkish(needle));
}

// Lower-case ASCII slug for addresses: Turkish letters mapped to their base letters.
export function slugify(text: string): string {
  const map: Record<string, string> = {
    ç: 'c',
    ğ: 'g',
    ı: 'i',
    ö: 'o',
    ş: 's',
    ü: 'u',
    â: 'a',
    î: 'i',
    û: 'u',
  };
  return foldTurkish(text)
    .replace(/[çğıöşüâîû]/g, (c) => map[c])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
