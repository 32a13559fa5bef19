import registerCustomIconType from '../kit/registerCustomIconType';

import { Ionicons, MaterialCommunityIcons } from './iconSubsets';
import { AntDesign, Entypo, EvilIcons, FontAwesome, MaterialIcons } from './silentGlyphs';
import { TARNIVEL_ICON_TYPE, TarnivelIconSet } from './tarnivelIconSet';

let registered = false;

/**
 * Hands the widget kit its icon sets: ours under "tarnivel", and the bundled sets
 * under the kit's own type names (the kit would otherwise look for icon packages
 * this app does not ship). Runs once, before any screen draws an icon.
 */
export function registerIconSets(): void {
  if (registered) return;
  registered = true;
  registerCustomIconType(TARNIVEL_ICON_TYPE, TarnivelIconSet);
  registerCustomIconType('evilicon', EvilIcons);
  registerCustomIconType('ionicon', Ionicons);
  registerCustomIconType('font-awesome', FontAwesome);
  registerCustomIconType('fa', FontAwesome);
  registerCustomIconType('entypo', Entypo);
  registerCustomIconType('antdesign', AntDesign);
  registerCustomIconType('ant-design', AntDesign);
  registerCustomIconType('material-community', MaterialCommunityIcons);
  registerCustomIconType('material-design', MaterialCommunityIcons);
  // The kit's own chevrons and search field draw from this set.
  registerCustomIconType('material', MaterialIcons);
}
