// Expo's own set-up; among others it loads the screens' separate pieces of code on first use.
import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/shell/appIdentity';
import RootApp from './src/shell/RootApp';
import { startAtAddress } from './src/shell/doorStart';
import { firstRenderMayBegin, firstScreenStart } from './src/shell/firstScreenStart';
import { registerAppShellWorker } from './src/platform/serviceWorker';
import { installTrustedTypes } from './src/platform/trustedTypes';
import './src/shell/followBackground';

AppRegistry.registerComponent(APP_NAME, () => RootApp);

// Phones start the registered component themselves; the browser page has to be told.
if (Platform.OS === 'web') {
  // Before anything loads a script chunk or the worker.
  installTrustedTypes();
  const start = startAtAddress(window.location.pathname);
  // The first days are read from the page's early answer as soon as it is in.
  const first = firstScreenStart();
  const render = () =>
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  if (start.door) {
    // At the theatre door the tickets are all that is wanted: drawn in one go, once their code
    // is in, rather than in slices with a placeholder between.
    void start.ready.then(render);
  } else {
    // Rendered as a transition, so that the first render yields to the browser in short slices
    // instead of holding the page in one long task; on the programme with the first days.
    void firstRenderMayBegin(first).then(() => startTransition(render));
  }
  registerAppShellWorker();
}
