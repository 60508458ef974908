import { AccessibilityInfo, findNodeHandle } from 'react-native';

type Target = unknown;

// Hidden screens stay mounted under the shown one: screen readers must skip them.
export function hiddenContentProps(hidden: boolean): object {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

export function setInert(_target: Target, _inert: boolean): void {}

export function moveFocusTo(target: Target): void {
  let handle: number | null;
  try {
    handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  } catch {
    // The view went away before its turn came (the screen closed): nothing to focus.
    return;
  }
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

// Phones keep no keyboard focus to give back; the screen reader follows moveFocusTo.
export function focusedWithin(_target: Target): unknown {
  return null;
}

export function focusedElement(): unknown {
  return null;
}

export function isStillShown(_target: unknown): boolean {
  return false;
}

// Phones have no skip links: screen readers move between parts of the screen themselves.
export function focusSelectedTabIn(_target: Target): void {}

// Phones keep no keyboard focus to carry over.
export function carryFocus(_from: Target, _to: Target): void {}

// Phones never start on a stand-in screen whose taps would need passing on.
export function pressNamedIn(_target: Target, _selector: string, _role: string, _name: string) {}
