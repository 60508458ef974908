import type { CriteriaEntry } from '../../store/programmeRecords';

export const NO_DATA = 'Veri Yok';
const TALL_POPUP = 360;

/** Popups grow with their options up to nine, then scroll in a fixed 360. */
export function popupHeight(options: readonly unknown[] | null, perOption: number): number {
  if (options === null) return TALL_POPUP;
  return options.length < 10 ? options.length * perOption : TALL_POPUP;
}

export function shownValue(options: readonly CriteriaEntry[] | null, index: number): string {
  if (options === null) return NO_DATA;
  return options[index]?.Title ?? '';
}
