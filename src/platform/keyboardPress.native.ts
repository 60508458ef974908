// Phones press controls through the screen reader's own gestures.
export function installKeyboardPress(): void {}
