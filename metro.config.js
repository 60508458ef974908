const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheFolder } = require('./scripts/metroCache');

const config = getDefaultConfig(__dirname);
// The same kind of store Expo sets up, in a folder of this build's settings.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: metroCacheFolder() })];

module.exports = config;
