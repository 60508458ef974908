// Metro as Expo sets it up, with tree shaking, a cache of each build's own and one change for
// the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheFolder } = require('./scripts/metroCache');

// Release bundles drop the exports nothing imports (Expo's tree shaking): about 60 KB less script
// for the browser's first screen and 230 KB less Hermes bytecode on phones. Set here, so that every
// production build takes it: exports, the browser tests, EAS and the phones' own release builds.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The same kind of store Expo sets up, in a folder of this build's settings.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: metroCacheFolder() })];

// The stack navigator reads one field through `import * as … from 'react-native'`, which in the
// browser drags in every export of react-native-web (about 100 KB the app never runs). There it
// gets a module that holds just that field.
const STACK_INTERACTIONS = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const INTERACTIONS_ONLY = path.join(__dirname, 'scripts', 'metro', 'interactionManager.web.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index')) &&
    context.originModulePath.includes(STACK_INTERACTIONS) &&
    path.basename(context.originModulePath) === 'InteractionManager.js'
  ) {
    return { type: 'sourceFile', filePath: INTERACTIONS_ONLY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
