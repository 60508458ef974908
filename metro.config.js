// Metro as Expo sets it up, with a cache of each build's own and one change for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheFolder } = require('./scripts/metroCache');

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
