import createIconSet from '@expo/vector-icons/createIconSet';

import { silentGlyphs } from './silentGlyphs';

/**
 * The glyphs the app draws from the two largest bundled sets, under the sets' own
 * font families: their full glyph tables (about 250 KB) would otherwise ride on the
 * start path for a handful of icons. A test holds each code point to the full table.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  sort: 984250,
  // the widget kit's accordion arrow
  'chevron-down': 983360,
} as const;

export const IONICONS_GLYPHS = {
  list: 62395,
  // the widget kit's iOS chevron and search field
  'chevron-forward-outline': 62015,
  search: 62815,
  'close-circle': 62027,
} as const;

export const MaterialCommunityIcons = silentGlyphs(createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
));

export const Ionicons = silentGlyphs(createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
));
