// Which section is open after a tap on a header: the open one closes (all closed), any
// other becomes the only open one.
export function nextOpenSection(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}
