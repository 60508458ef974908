// Phones have no page whose script and HTML sinks need a policy.
export function installTrustedTypes(): void {}

export function allowFrameHtml(_html: string): void {}
