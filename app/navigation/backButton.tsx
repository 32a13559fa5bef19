import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps } from '@react-navigation/stack';

import { BACK_PRESS_AREA } from './backPressArea';

/** The stack's own back button, taking presses on a larger area than it draws; none on the first screen. */
export function backButton({ canGoBack, style, ...props }: StackHeaderLeftProps) {
  return canGoBack ? <HeaderBackButton {...props} style={[style, BACK_PRESS_AREA]} /> : null;
}
