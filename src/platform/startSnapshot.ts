import type { SnapshotFacts } from '../basics/snapshotFacts';
import rules from '../basics/startSnapshot.json';
import { debugLog } from './debugLog';

// The browser's first screen, kept as it was drawn so that a later start on the same answer
// can show it before the bundle has run (the page's early script builds it again). Kept as a
// tree of plain elements, attributes and texts: the page rebuilds it with the DOM's own
// methods, never as HTML, and refuses any element or attribute outside the rules.
export type SnapshotNode = string | [string, Record<string, string>, ...SnapshotNode[]];

export interface StartSnapshot {
  tree: SnapshotNode;
  css: string;
}

const TAGS = new Set(rules.tags);
const ATTRIBUTES = new Set(rules.attributes);
// react-native-web's own style sheet, whose rules the kept screen's classes need.
const STYLESHEET_ID = 'react-native-stylesheet';
// The rule that follows the browser's text size (textScale.ts).
const TEXT_SCALE_ID = 'app-text-scale';
const CLASS_NAMES = /\.[\w-]+/g;
const STYLE_MARK = 'data-start-snapshot';

// The screen whole; of the elements that hold it, only the way down to it: nothing drawn beside
// it (the app loading beneath, a dialog) is kept.
function treeOf(element: Element, screen: Element): SnapshotNode | null {
  const tag = element.tagName.toLowerCase();
  if (!TAGS.has(tag)) return null;
  const attributes: Record<string, string> = {};
  for (const name of element.getAttributeNames()) {
    if (ATTRIBUTES.has(name)) attributes[name] = element.getAttribute(name) ?? '';
  }
  const node: [string, Record<string, string>, ...SnapshotNode[]] = [tag, attributes];
  const whole = screen.contains(element);
  for (const child of Array.from(element.childNodes)) {
    if (whole && child.nodeType === Node.TEXT_NODE) {
      if (child.textContent) node.push(child.textContent);
    } else if (child.nodeType === Node.ELEMENT_NODE && (whole || child.contains(screen))) {
      const kept = treeOf(child as Element, screen);
      if (!kept) return null;
      node.push(kept);
    }
  }
  return node;
}

// The style rules the kept elements' classes need (react-native-web's sheet holds the whole
// app's by then), and the user's text size.
function stylesText(classes: ReadonlySet<string>): string | null {
  const sheet = (document.getElementById(STYLESHEET_ID) as HTMLStyleElement | null)?.sheet;
  if (!sheet) return null;
  const needed = (rule: string) => {
    const selector = rule.slice(0, rule.indexOf('{'));
    return (
      selector.startsWith('@') ||
      (selector.match(CLASS_NAMES) ?? []).every((name) => classes.has(name.slice(1)))
    );
  };
  const rules = Array.from(sheet.cssRules, (rule) => rule.cssText).filter(needed);
  const textScale = document.getElementById(TEXT_SCALE_ID)?.textContent;
  return [...rules, ...(textScale ? [textScale] : [])].join('\n');
}

function classesOf(node: SnapshotNode, into = new Set<string>()): Set<string> {
  if (typeof node === 'string') return into;
  const [, attributes, ...children] = node;
  for (const name of (attributes.class ?? '').split(/\s+/)) if (name) into.add(name);
  for (const child of children) classesOf(child, into);
  return into;
}

/**
 * The first screen as drawn now (`screen`, an element of the app's page) with the elements that
 * hold it; null when it holds anything the page would not rebuild.
 */
export function captureStartSnapshot(screen: unknown): StartSnapshot | null {
  const drawn = document.getElementById('root')?.firstElementChild;
  if (!drawn || !(screen instanceof Element) || !drawn.contains(screen)) return null;
  const tree = treeOf(drawn, screen);
  const css = tree === null ? null : stylesText(classesOf(tree));
  return tree === null || css === null ? null : { tree, css };
}

/** Keeps a captured first screen with what it was drawn from; a full store keeps none. */
export function keepStartSnapshot(shot: StartSnapshot, facts: SnapshotFacts): void {
  try {
    localStorage.setItem(rules.key, JSON.stringify({ version: rules.version, ...facts, ...shot }));
  } catch (failure) {
    debugLog('The first screen could not be kept', failure);
  }
}

/** The kept screen's style rules, once the app's own first screen stands in its place. */
export function dropStartSnapshotStyle(): void {
  for (const style of Array.from(document.querySelectorAll(`style[${STYLE_MARK}]`))) {
    style.remove();
  }
}

// What a tap presses on the app's screens.
const PRESSABLE = 'button, a, [role="button"], [role="tab"], [role="link"]';

/** Presses what the app draws at a point of the window, as a tap there would. */
export function pressAt(x: number, y: number): void {
  document.elementFromPoint(x, y)?.closest<HTMLElement>(PRESSABLE)?.click();
}
