// Config plugin: Android 11 and later hide other apps from the can-open query unless the
// manifest declares which links the app asks about. Without these entries the query says no
// and the maps, phone, mail and browser links never open.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'geo' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'http' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

function intentKey(intent) {
  const action = intent.action?.[0]?.$?.['android:name'];
  const scheme = intent.data?.[0]?.$?.['android:scheme'];
  return `${action} ${scheme}`;
}

function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const present = new Set(queries.intent.map(intentKey));
  for (const { action, scheme } of LINK_INTENTS) {
    const intent = {
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    };
    if (!present.has(intentKey(intent))) queries.intent.push(intent);
  }
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
