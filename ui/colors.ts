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
/** The primary blue for text on white and the app's light greys, and under white text (at least 4.5:1). */
export const PRIMARY_BLUE_TEXT = '#0A62CC';
export const RED = 'red';
/** Red for text on white, dark enough to read (4.5:1). */
export const RED_TEXT = '#D00000';
export const SETTING_BG = '#EFEFF4';
export const SKIN = '#FEE3B5';
export const WHITE = '#FFFFFF';
export const YELLOW = '#FDB54E';
/** The warning colour for text on white and the footer grey (4.5:1); the mark itself stays `YELLOW`. */
export const YELLOW_TEXT = '#8C5A00';
export const CHART_FRAME = '#e1e8ee';
export const LIST_HEADER_GREY = 'rgba(243, 243, 243, 0.9)';
// One colour per logged water value in the log charts.
export const CHART_TURQUOISE = '#1abc9c';
export const CHART_ROSE = '#d45769';
export const CHART_ORANGE = '#ffa500';
export const CHART_BLUE = '#3498db';
export const CHART_MIDNIGHT = '#34495e';
export const CHART_EMERALD = '#2ecc71';
export const CHART_DEFAULT = '#4a453e';
export const UPDATE_BLUE = '#2668BA';
export const BLACK_HALF = 'rgba(0, 0, 0, 0.5)';
export const SHADOW = 'rgba(0, 0, 0, 0.2)';
export const WHITE_TRANSLUCENT = 'rgba(255, 255, 255, 0.7)';
export const FACEBOOK_BLUE = '#0866FF';
export const GOOGLE_TEXT = '#3C4043';
export const GOOGLE_BORDER = '#DADCE0';
/** The onboarding drawing: water from the surface down, plants, sand, fish. */
export const WATER_TOP = '#2F8FD8';
export const WATER_BOTTOM = '#0B3B66';
export const PLANT_GREEN = '#2E8B57';
export const PLANT_DARK = '#1F6B43';
export const SAND = '#C9A66B';
export const FISH_ORANGE = '#F28C28';
export const BUBBLE = 'rgba(255, 255, 255, 0.35)';
