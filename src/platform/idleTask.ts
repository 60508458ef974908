// Work that may wait: it runs after the next frame has been drawn, once the browser has time to
// spare, or after `longestMs` at the latest (a busy page may grant no idle time for seconds).
export function afterPaintWhenIdle(run: () => void, longestMs = 3000): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(() => run(), { timeout: longestMs });
    } else {
      timer = setTimeout(run, 200);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/** Runs `run` once the next frame has been drawn; returns a cancel (safe after it ran). */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
