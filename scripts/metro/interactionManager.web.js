// The one export of react-native-web that the stack navigator reads (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
