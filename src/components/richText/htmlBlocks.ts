import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { originOf } from '../../platform/pageOrigin';
import { BASE_URL, MEDIA_URL } from '../../settings/config';

// A service HTML fragment as blocks of runs of text, the way a browser lays it out:
// white space collapsed, blocks stacked, inline marks nested inside a block's text.

export type Inline = { text: string } | { tag: string; href?: string; children: Inline[] };

export type Block =
  | { kind: 'text'; children: Inline[] }
  | { kind: 'box'; tag: string; children: Block[] }
  | { kind: 'item'; marker: string; children: Block[] }
  | { kind: 'image'; src: string; alt: string; width?: number; height?: number };

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'ul',
]);

// Never shown as text: scripts, styles, document heads, embedded content and form controls.
const SKIPPED_TAGS = new Set([
  'audio',
  'button',
  'canvas',
  'embed',
  'head',
  'iframe',
  'input',
  'link',
  'map',
  'meta',
  'noscript',
  'object',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);

const PICTURE_ORIGINS: ReadonlySet<string> = new Set(
  [BASE_URL, MEDIA_URL].map(originOf).filter((origin): origin is string => origin !== null),
);

// A service text may name any picture, and a phone would fetch it from anywhere: a tracking
// pixel would learn who reads what. Only the organisation's own hosts are drawn. User info and
// backslashes are where URL parsers disagree on the host, and no picture of the site has them.
export function isOrganisationPicture(
  src: string,
  origins: ReadonlySet<string> = PICTURE_ORIGINS,
): boolean {
  if (src.includes('\\')) return false;
  const origin = originOf(src);
  if (origin === null || !origins.has(origin)) return false;
  const authority = /^[^:]+:\/\/([^/?#]*)/.exec(src)?.[1] ?? '';
  return !authority.includes('@');
}

const isElement = (node: ChildNode): node is Element =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

function size(value: string | undefined): number | undefined {
  const parsed = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
}

// Collects one run of inline content; spaces collapse across element borders.
class Run {
  readonly children: Inline[] = [];
  private last: { text: string } | null = null;
  private spaceBefore = true;

  text(data: string, into: Inline[]) {
    let text = data.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.spaceBefore && text.startsWith(' ')) text = text.slice(1);
    if (!text) return;
    const leaf = { text };
    into.push(leaf);
    this.last = leaf;
    this.spaceBefore = text.endsWith(' ');
  }

  lineBreak(into: Inline[]) {
    this.trimEnd();
    const leaf = { text: '\n' };
    into.push(leaf);
    this.last = leaf;
    this.spaceBefore = true;
  }

  // A line never ends in a blank.
  trimEnd() {
    if (this.last && this.last.text.endsWith(' ')) this.last.text = this.last.text.slice(0, -1);
  }

  get empty() {
    return !hasText(this.children);
  }
}

function hasText(nodes: Inline[]): boolean {
  return nodes.some((node) => ('text' in node ? node.text.length > 0 : hasText(node.children)));
}

// Pictures are drawn only where a block may stand; inside a text mark they are left out.
function inlineInto(node: ChildNode, run: Run, into: Inline[]) {
  if (node.type === 'text') {
    run.text(node.data, into);
    return;
  }
  if (!isElement(node)) return;
  const tag = node.name.toLowerCase();
  if (SKIPPED_TAGS.has(tag)) return;
  if (tag === 'br') {
    run.lineBreak(into);
    return;
  }
  const children: Inline[] = [];
  for (const child of node.children) inlineInto(child, run, children);
  if (!hasText(children)) return;
  into.push(
    tag === 'a' && node.attribs.href !== undefined
      ? { tag, href: node.attribs.href, children }
      : { tag, children },
  );
}

function blocksOf(nodes: ChildNode[], listTag?: string): Block[] {
  const blocks: Block[] = [];
  let run = new Run();
  let itemNumber = 0;
  const flush = () => {
    run.trimEnd();
    if (!run.empty) blocks.push({ kind: 'text', children: run.children });
    run = new Run();
  };
  for (const node of nodes) {
    const tag = isElement(node) ? node.name.toLowerCase() : '';
    if (isElement(node) && tag === 'img') {
      const src = (node.attribs.src ?? '').trim();
      if (!isOrganisationPicture(src)) continue;
      flush();
      blocks.push({
        kind: 'image',
        src,
        alt: node.attribs.alt ?? '',
        width: size(node.attribs.width),
        height: size(node.attribs.height),
      });
    } else if (isElement(node) && BLOCK_TAGS.has(tag)) {
      flush();
      const children = blocksOf(node.children, tag === 'ul' || tag === 'ol' ? tag : undefined);
      if (tag === 'li') {
        itemNumber += 1;
        const marker = listTag === 'ol' ? `${itemNumber}.` : '•';
        blocks.push({ kind: 'item', marker, children });
      } else if (children.length > 0 || tag === 'hr') {
        blocks.push({ kind: 'box', tag, children });
      }
    } else {
      inlineInto(node, run, run.children);
    }
  }
  flush();
  return blocks;
}

// Entities are decoded by the parser, in text and in attributes alike.
export function htmlBlocks(html: string): Block[] {
  return blocksOf(parseDocument(html).children);
}
