import { IS_WEB } from '../platform/platformInfo';

// A screen reader's name for a control: what it shows, in the order shown, one part per pause.
export function spokenLabel(parts: readonly (string | null | undefined | false)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The label of a control whose content is several lines of text. Phones read the label given;
 * the browser names the control from the content itself, which holds the same texts in the same
 * order, line by line (a label there would also hide where one line ends and the next begins).
 */
export function contentLabel(parts: readonly (string | null | undefined | false)[]) {
  return IS_WEB ? undefined : spokenLabel(parts);
}
