// By path: the kit's entry builds every themed component as it loads (see eslint.config.js).
import { ThemeProvider, createTheme } from '@rneui/themed/dist/config/ThemeProvider';
import type { ReactNode } from 'react';

import { PRIMARY_BLUE_TEXT } from '../colors';

// The kit draws clear buttons' titles, links and checked boxes in its primary colour;
// its own blues read at 3.7:1 on white, too faint for text.
const PRIMARY = { primary: PRIMARY_BLUE_TEXT };

export const KIT_THEME = createTheme({
  lightColors: { ...PRIMARY, platform: { ios: PRIMARY, android: PRIMARY, web: PRIMARY, default: PRIMARY } },
  darkColors: { ...PRIMARY, platform: { ios: PRIMARY, android: PRIMARY, web: PRIMARY, default: PRIMARY } },
});

/** Gives every kit component below it the app's colours. */
export function KitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={KIT_THEME}>{children}</ThemeProvider>;
}
