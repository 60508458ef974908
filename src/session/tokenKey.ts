// Where the member token is stored; the page's early read of a kept ticket group looks for it too.
export const TOKEN_KEY = '@MyStore:token';
