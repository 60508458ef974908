import { legacy_createStore as createStore } from 'redux';

// Placeholder until the root record is built.
export const appStore = createStore((state: object = {}) => state);
