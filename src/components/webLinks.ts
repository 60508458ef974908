// Service texts are outside input: their links open outside the app, and only web addresses.
export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\//i.test(href.trim());
}
