export { DECORATIVE_ICON } from './decorativeIcon';
export { registerIconSets } from './registerIconSets';
export { TarnivelIcon, type TarnivelIconProps } from './TarnivelIcon';
export { TARNIVEL_FONT_FAMILY, TARNIVEL_ICON_TYPE, TarnivelIconSet } from './tarnivelIconSet';
export { Ionicons, MaterialCommunityIcons } from './iconSubsets';
