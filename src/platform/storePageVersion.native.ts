import { selectOne } from 'css-select';
import { DomUtils, parseDocument } from 'htmlparser2';

// The version text the Play Store's page shows; empty when the page has none.
export function storePageVersion(page: string): string {
  const element = selectOne('div[itemprop=softwareVersion]', parseDocument(page).children);
  return element ? DomUtils.textContent(element).trim() : '';
}
