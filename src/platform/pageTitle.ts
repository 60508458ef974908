/** The browser tab's text; phones have none (see pageTitle.native.ts). */
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
