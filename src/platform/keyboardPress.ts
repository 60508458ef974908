// The browser presses a button with Space, but react-native-web's pressables in the role of a
// tab only answer Enter: Space presses them too, as a native tab would.
const SPACE_PRESSED_ROLES = new Set(['tab']);

let installed = false;

export function installKeyboardPress(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== ' ' || event.defaultPrevented) return;
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (!SPACE_PRESSED_ROLES.has(target.getAttribute('role') ?? '')) return;
    // No page scroll; the press runs through the pressable's own click handling.
    event.preventDefault();
    if (!event.repeat) target.click();
  });
}
