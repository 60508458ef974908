import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ICON_FONT_FAMILY } from './typography';

// Font families that draw symbols, not text: icons keep their size when text grows.
export const ICON_FONT_FAMILIES: readonly string[] = [
  ICON_FONT_FAMILY,
  MaterialIcons.getFontFamily(),
  Ionicons.getFontFamily(),
];
