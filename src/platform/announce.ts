// Browsers read the live regions of the page themselves: nothing to say on top.
export function announce(_text: string): void {}
