// Phones have no browser history: the back key reaches a layer through its Modal.
export function holdHistoryEntry(_onBack: () => void): () => void {
  return () => {};
}

export function onHistoryStep(_listener: () => void): () => void {
  return () => {};
}

export function replaceAddress(_path: string): void {}
