// Copies of service answers kept on the device for use without a connection. Every operation
// settles: a failure is a rejected promise for the caller to catch, never a throw.
export interface KeptArea {
  // null when the key holds nothing.
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  // Removes everything the area holds.
  clear(): Promise<void>;
}

// The member's copies: besides the records, the pictures of their tickets.
export interface KeptMemberArea extends KeptArea {
  // Keeps the picture at an address on the device and returns the address to show it from.
  keepPicture(address: string): Promise<string>;
  // Drops kept pictures whose addresses are not in the list.
  prunePictures(keep: readonly string[]): Promise<void>;
}
