// A key-value store of texts. Every operation settles: a failure is a rejected promise for
// the caller to catch, never a throw.
export interface KeyValueStore {
  // null when the key holds nothing.
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
