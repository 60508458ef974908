// The browser's kept areas: one IndexedDB database each, with one object store. The page's early
// read of a kept ticket group (scripts/earlyKept.js) is written from these names too.
export const PROGRAMME_DATABASE = 'varnelo-programme';
export const MEMBER_DATABASE = 'varnelo-member';
export const KEPT_STORE = 'kept';
