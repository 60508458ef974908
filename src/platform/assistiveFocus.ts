// Browser side of keeping hidden screens out of reach and of moving the focus.
// Views here are DOM elements (react-native-web hands them to refs).
type Target = unknown;

const asElement = (target: Target): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;

// Props that hide a view's content from assistive technology; the browser uses `inert` instead.
export function hiddenContentProps(_hidden: boolean): object {
  return {};
}

// An inert subtree takes no focus, no clicks and leaves the accessibility tree.
export function setInert(target: Target, inert: boolean): void {
  const element = asElement(target);
  if (!element) return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

export function moveFocusTo(target: Target): void {
  const element = asElement(target);
  if (!element || !element.isConnected) return;
  // A heading is not focusable by itself; -1 keeps it out of the Tab order.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

// The element inside `target` that has the focus, to give it back later.
export function focusedWithin(target: Target): unknown {
  const element = asElement(target);
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return element && active && active !== element && element.contains(active) ? active : null;
}

export function focusedElement(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export function isStillShown(target: unknown): boolean {
  const element = asElement(target);
  return !!element && element.isConnected && !element.closest('[inert]');
}

// The selected tab of a tab bar (else its first tab), for a skip link that leads there.
export function focusSelectedTabIn(target: Target): void {
  const element = asElement(target);
  const tab =
    element?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
    element?.querySelector<HTMLElement>('[role="tab"]');
  tab?.focus();
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const nameOf = (element: Element) =>
  `${element.getAttribute('role') ?? element.tagName}|${element.getAttribute('aria-label') ?? element.textContent ?? ''}`;

/**
 * A view that takes over from another in the same place gets the focus on its element of the
 * same role and name (the same one of several alike), when the focus was in the one leaving.
 */
export function carryFocus(from: Target, to: Target): void {
  const source = asElement(from);
  const target = asElement(to);
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!source || !target || !active || !source.contains(active)) return;
  const name = nameOf(active);
  const alike = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) => nameOf(element) === name,
    );
  const match = alike(target)[alike(source).indexOf(active as HTMLElement)];
  match?.focus({ preventScroll: true });
}

/** Presses the element of a role and name inside the first element a selector finds there. */
export function pressNamedIn(target: Target, selector: string, role: string, name: string): void {
  const scope = asElement(target)?.querySelector(selector);
  const found = [...(scope?.querySelectorAll<HTMLElement>(`[role="${role}"]`) ?? [])].find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === name,
  );
  found?.click();
}
