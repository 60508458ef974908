// One-shot timer; the returned function cancels it (safe to call after it ran).
export function after(ms: number, run: () => void): () => void {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
}

// Settles after `ms`: a wait with an upper bound, raced against the work it waits for.
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
