import type { AppIconName } from '../components/icons/appIconGlyphs';
import type { MainTabName } from '../navigation/navigationTypes';

export interface MainTabFace {
  name: MainTabName;
  label: string;
  icon: AppIconName;
}

// The four main tabs as the bar shows them, in this order; the first is selected at start. The
// browser's first screen draws the same bar before the navigator has loaded.
export const MAIN_TAB_FACES: readonly MainTabFace[] = [
  { name: 'Oyunlar', label: 'Program', icon: 'oyunlar' },
  { name: 'Sahneler', label: 'Sahneler', icon: 'varnelolar' },
  { name: 'Profilim', label: 'Profilim', icon: 'profilim' },
  { name: 'Dahafazla', label: 'Daha Fazla', icon: 'dahafazla' },
];

export const TAB_BAR_LABEL = 'Sekmeler';
