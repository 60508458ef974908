// Phones start with the navigator itself: the whole bundle is there at once.
export { default } from './AppNavigation';
