// Phones scale the text themselves: every Text keeps allowFontScaling on.
export function installTextScale(_iconFamilies: readonly string[]): void {}
