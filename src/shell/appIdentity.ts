/**
 * Two name constants for the app, holding the same text.
 */
export const APP_NAME = 'varnelo';
export const APP_DISPLAY_NAME = 'varnelo';
