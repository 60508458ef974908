// A phone's app has no page title.
export function setPageTitle(_title: string): void {}
