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

export interface SnapshotFacts {
  build: string;
  view: string;
  answer: string;
}

const TAGS = new Set(rules.tags);
const ATTRIBUTES = new Set(rules.attributes);
// react-native-web's own style sheet, whose rules the kept screen's classes need.
const STYLESHEET_ID = 'react-native-stylesheet';
const STYLE_MARK = 'data-start-snapshot';

function treeOf(element: Element, emptied: unknown): SnapshotNode | null {
  const tag = element.tagName.toLowerCase();
  if (!TAGS.has(tag)) return null;
  const attributes: Record<string, string> = {};
  for (const name of element.getAttributeNames()) {
    if (ATTRIBUTES.has(name)) attributes[name] = element.getAttribute(name) ?? '';
  }
  const node: [string, Record<string, string>, ...SnapshotNode[]] = [tag, attributes];
  if (element === emptied) return node;
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      if (child.textContent) node.push(child.textContent);
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const kept = treeOf(child as Element, emptied);
      if (!kept) return null;
      node.push(kept);
    }
  }
  return node;
}

/**
 * The app's page as drawn now, with `emptied` (an element of it, such as the app loading
 * beneath) kept without its contents; null when it holds anything the page would not rebuild.
 */
export function captureStartSnapshot(emptied?: unknown): StartSnapshot | null {
  const drawn = document.getElementById('root')?.firstElementChild;
  const sheet = (document.getElementById(STYLESHEET_ID) as HTMLStyleElement | null)?.sheet;
  if (!drawn || !sheet) return null;
  const tree = treeOf(drawn, emptied);
  if (!tree) return null;
  return { tree, css: Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n') };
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
