import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/navigationTypes';

// The navigator the membership screens receive, from a tab or from the root stack.
export type ProfileNavigation = NavigationProp<RootStackParamList>;
