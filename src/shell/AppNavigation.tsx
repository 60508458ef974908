import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import { documentTitle, linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/navigationTypes';
import RootStack from './RootStack';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The navigator with every screen; in the browser it loads after the first screen has drawn.
export default function AppNavigation() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <RootStack />
    </NavigationContainer>
  );
}

/** Carries out a tap made on the browser's first screen before the navigator was there. */
export function navigateFromStart(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // A tab's name goes through the root stack's router, which hands it to Main.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}
