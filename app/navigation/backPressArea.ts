import type { ViewStyle } from 'react-native';

// The back arrow draws 30 by 30 inside margins of 3 and 11: it takes presses on 44 by 44, drawn where it was.
export const BACK_PRESS_AREA: ViewStyle = { padding: 7, marginVertical: -4, marginHorizontal: 4 };
