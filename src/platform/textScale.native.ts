// Phones scale the text themselves: every Text keeps allowFontScaling on.
export function installTextScale(): void {}
