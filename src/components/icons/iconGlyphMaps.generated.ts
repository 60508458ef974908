// Written by scripts/build-web-fonts.js: the glyphs of the cut icon fonts. Do not edit.

export const MATERIAL_ICON_GLYPHS = Object.freeze({
  'arrow-back': 58820,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  event: 59512,
  'expand-less': 58830,
  'expand-more': 58831,
  explore: 59514,
  image: 58356,
  lock: 59543,
  menu: 58834,
  note: 57455,
  person: 59389,
  search: 59574,
  share: 59405,
} as const);

export const IONICON_GLYPHS = Object.freeze({
  'alert-circle': 61715,
  'call-outline': 61913,
  'home-outline': 62339,
  'mail-open-outline': 62514,
  'newspaper-outline': 62579,
} as const);
