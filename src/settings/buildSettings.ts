import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

// The settings baked into the app config when the bundle was built.
export function readBuildSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)
    ?.settings;
  if (!settings) {
    throw new Error('The app config carries no settings; build through app.config.ts.');
  }
  return settings;
}
