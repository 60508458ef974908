import { ICON_FONT_FAMILY } from '../typography';

// Font families that draw symbols, not text: icons keep their size when text grows. The cut
// Material Icons and Ionicons fonts are registered under these names (GlyphIcon's `family`).
export const ICON_FONT_FAMILIES: readonly string[] = [ICON_FONT_FAMILY, 'material', 'ionicons'];
