// Config plugin: the native projects start the root component under the app's own name
// instead of Expo's default "main", matching what the entry registers.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const APP_NAME = 'varnelo';

function renameInMainActivity(source, name = APP_NAME) {
  return source
    .replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"main"/, `$1"${name}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"main"/, `$1"${name}"`);
}

function renameInAppDelegate(source, name = APP_NAME) {
  return source.replace(/(withModuleName:\s*)"main"/, `$1"${name}"`);
}

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameInMainActivity(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameInAppDelegate(mod.modResults.contents);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.renameInMainActivity = renameInMainActivity;
module.exports.renameInAppDelegate = renameInAppDelegate;
