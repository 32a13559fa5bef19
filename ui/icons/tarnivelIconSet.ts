import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import iconFont from '../../assets/icons.ttf';
import selection from '../../assets/icomoon-selection.json';
import { silentGlyphs } from './silentGlyphs';

export const TARNIVEL_ICON_TYPE = 'tarnivel';
export const TARNIVEL_FONT_FAMILY = 'icomoon';

/** Our own pictograms, drawn by name from the font built by scripts/build-icons.mjs. */
export const TarnivelIconSet = silentGlyphs(createIconSetFromIcoMoon(selection, TARNIVEL_FONT_FAMILY, iconFont));
