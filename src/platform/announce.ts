// Browsers read the live regions of the page themselves: nothing to say on top.
export function announce(_text: string): void {}

let region: HTMLElement | null = null;

// A polite live region of the page's own, outside the app's tree, for news that no view on
// the screen shows (a file saved, a link copied). Unseen, read by screen readers.
function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

// Tells screen readers something that happened out of sight.
export function announceMessage(text: string): void {
  const target = liveRegion();
  if (!target) return;
  // Emptied first, so that the same news twice is read twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 100);
}
