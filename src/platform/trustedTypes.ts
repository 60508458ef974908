// The browser build's content policy requires Trusted Types: a script address or an HTML text
// reaches the page only through the one policy made here. The app loads only script files of
// its own origin (the export's chunks, the offline worker) and writes HTML only as the text of
// a web view's sandboxed frame, when the app itself handed that text to the web view.

interface PolicyRules {
  createHTML?: (input: string) => string | null;
  createScriptURL?: (input: string) => string | null;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: PolicyRules): unknown;
  readonly defaultPolicy: unknown;
}

// A few frames at most are on screen, each with one text: a short list is enough, and an
// abandoned render can leave nothing behind for long.
const FRAME_TEXTS_KEPT = 8;
const frameTexts: string[] = [];

// Called by the web view with the HTML text it is about to show in its frame.
export function allowFrameHtml(html: string): void {
  const known = frameTexts.indexOf(html);
  if (known !== -1) frameTexts.splice(known, 1);
  frameTexts.push(html);
  if (frameTexts.length > FRAME_TEXTS_KEPT) frameTexts.shift();
}

export function isAllowedFrameHtml(html: string): boolean {
  return frameTexts.includes(html);
}

// A file of the page's own origin; a blob: address carries that origin too but holds a text
// some script just made.
export function isOwnScriptUrl(address: string, pageAddress: string): boolean {
  try {
    const url = new URL(address, pageAddress);
    const own = new URL(pageAddress);
    return url.protocol === own.protocol && url.origin === own.origin;
  } catch {
    return false;
  }
}

// Makes the page's default policy, which the browser applies to every plain text handed to a
// script or HTML sink; anything it refuses is blocked and reported. No rule for script text:
// nothing may evaluate a string.
export function installTrustedTypes(page: typeof globalThis = globalThis): void {
  const factory = (page as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory || factory.defaultPolicy) return;
  factory.createPolicy('default', {
    createScriptURL: (input) => (isOwnScriptUrl(input, page.location.href) ? input : null),
    createHTML: (input) => (isAllowedFrameHtml(input) ? input : null),
  });
}
