// One-shot timer; the returned function cancels it (safe to call after it ran).
export function after(ms: number, run: () => void): () => void {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
}
