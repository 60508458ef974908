// The browser's text size follows the user's setting of its default font size (16 px unless
// changed), which react-native-web's pixel sizes ignore. Each text is scaled by that setting
// once at start; `zoom` lays the text out at its new size, so rows grow around it.
const BROWSER_DEFAULT_FONT_SIZE = 16;

export function userTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / BROWSER_DEFAULT_FONT_SIZE : 1;
}

// The rule that scales every outermost text (react-native-web marks those, and only those,
// with dir="auto"); icons keep their size, as on phones: the app's own glyphs are hidden from
// screen readers, the icon sets' carry their family inline.
export function textScaleRule(scale: number, iconFamilies: readonly string[]): string {
  const icons = iconFamilies.map((family) => `:not([style*="font-family: ${family}"])`).join('');
  return (
    `[dir="auto"]:not([aria-hidden="true"])${icons} { zoom: ${Number(scale.toFixed(3))}; }\n` +
    // A zoomed field's own least width would push it past its row.
    'input[dir="auto"], textarea[dir="auto"] { min-width: 0; }'
  );
}

export function installTextScale(iconFamilies: readonly string[]): void {
  const scale = userTextScale();
  if (Math.abs(scale - 1) < 0.01 || document.getElementById('app-text-scale')) return;
  const style = document.createElement('style');
  style.id = 'app-text-scale';
  style.textContent = textScaleRule(scale, iconFamilies);
  document.head.appendChild(style);
}
