// Browsers have no hardware back key; the subscription exists so callers need no branch.
// The handler returns true when it consumed the key press.
export function subscribeBackKey(_handler: () => boolean): () => void {
  return () => {};
}
