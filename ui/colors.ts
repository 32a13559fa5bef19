/** Every colour the screens use, by name. */
export const BLACK = '#000000';
export const BLACK_TRANSPARENT = 'rgba(0, 0, 0, 0.4)';
export const BLACK_SHADE = 'rgba(0, 0, 0, 0.6)';
export const DRAWER_GREY = '#F5F5F8';
export const FOOTER_GREY = '#F2F2F2';
export const GREY_LINE = '#9B9B9F';
/** Grey that still reads on white (4.5:1). */
export const GREY_TEXT = '#6D6D72';
export const GREY_UNDERLINE = '#F3F3F3';
export const LIGHT_BLUE = '#BBD5F4';
export const PRIMARY_BLUE = '#157EFB';
export const RED = 'red';
export const SETTING_BG = '#EFEFF4';
export const SKIN = '#FEE3B5';
export const WHITE = '#FFFFFF';
export const YELLOW = '#FDB54E';
