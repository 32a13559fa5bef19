import { HeaderBackButton } from '@react-navigation/elements';
import { NavigationRouteContext } from '@react-navigation/native';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { BACK_PRESS_AREA } from './backPressArea';
import { useCloseOnEscape } from './closeOnEscape';
import type { AppRouteName } from './routes';

/** The aquarium editor is left by its back button, its Cancel: Escape presses it as it closes a modal screen. */
const ESCAPE_GOES_BACK: readonly AppRouteName[] = ['Draft'];

type Props = Omit<StackHeaderLeftProps, 'canGoBack'>;

function EscapeGoesBack({ onPress }: { onPress: () => void }) {
  useCloseOnEscape(onPress);
  return null;
}

/**
 * The stack's own button, named by the back title alone in the user's language: the
 * stack's default name adds an English ", back" to it.
 */
function BackButton({ style, accessibilityLabel, label, ...props }: Props) {
  const { t } = useTranslation();
  const route = useContext(NavigationRouteContext);
  const name = accessibilityLabel || label || t('common:actions.back');
  const escape = route && props.onPress && ESCAPE_GOES_BACK.includes(route.name as AppRouteName);
  return (
    <>
      <HeaderBackButton {...props} label={label} accessibilityLabel={name} style={[style, BACK_PRESS_AREA]} />
      {escape && props.onPress ? <EscapeGoesBack onPress={props.onPress} /> : null}
    </>
  );
}

/** The stack's own back button, taking presses on a larger area than it draws; none on the first screen. */
export function backButton({ canGoBack, ...props }: StackHeaderLeftProps) {
  return canGoBack ? <BackButton {...props} /> : null;
}
