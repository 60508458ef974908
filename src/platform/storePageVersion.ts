// Only Android reads the Play Store's page; the browser has a parser of its own, so the HTML
// libraries stay out of the browser's code.
export function storePageVersion(page: string): string {
  const document = new DOMParser().parseFromString(page, 'text/html');
  const element = document.querySelector('div[itemprop=softwareVersion]');
  return element?.textContent?.trim() ?? '';
}
