import type { ViewStyle } from 'react-native';

// The iOS back arrow has no margins of its own: it takes presses 7 further on every side, drawn where it was.
export const BACK_PRESS_AREA: ViewStyle = { padding: 7, margin: -7 };
