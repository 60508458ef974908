// Many slices start as an empty record, which is not a list; only a list counts as loaded.
export function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

// A record that has at least one field (a stage or artist record, not none or an empty record).
export function isFilledRecord<T extends object>(value: unknown): value is T {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}
