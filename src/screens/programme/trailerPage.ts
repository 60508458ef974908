// A self-contained page around the trailer video; it carries no script.

import { palette } from '../../basics/palette';

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A text made safe to stand inside a double-quoted HTML attribute value. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&"<>]/g, (char) => ATTRIBUTE_ESCAPES[char]);
}

export function trailerPageHtml(videoAddress: string, posterAddress: string): string {
  const src = escapeAttribute(videoAddress);
  const poster = escapeAttribute(posterAddress);
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body style="background-color:${palette.grey[200]};margin:0">` +
    `<video controls playsinline poster="${poster}" style="width:100%;display:block">` +
    `<source src="${src}" type="video/mp4"></video></body></html>`
  );
}
