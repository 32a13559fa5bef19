import Button from '../../ui/kit/Button';
import { Platform, StyleSheet, View } from 'react-native';

import { BLACK, FACEBOOK_BLUE, GOOGLE_BORDER, GOOGLE_TEXT, WHITE } from '../../ui/colors';
import { UNCLIPPED, reachingPressable } from '../../ui/widgets/pressArea';
import { AUTH_PROVIDER_APPLE, AUTH_PROVIDER_FACEBOOK, AUTH_PROVIDER_GOOGLE } from '../userSlice';

interface Props {
  t: (key: string) => string;
  onLogin: (provider: string) => void;
}

interface Style {
  provider: string;
  titleKey: string;
  icon: string;
  background: string;
  text: string;
  border?: string;
  testID: string;
}

const FACEBOOK: Style = {
  provider: AUTH_PROVIDER_FACEBOOK,
  titleKey: 'actions.login_fb',
  icon: 'facebook',
  background: FACEBOOK_BLUE,
  text: WHITE,
  testID: 'login-facebook',
};
const GOOGLE: Style = {
  provider: AUTH_PROVIDER_GOOGLE,
  titleKey: 'actions.login_google',
  icon: 'google',
  background: WHITE,
  text: GOOGLE_TEXT,
  border: GOOGLE_BORDER,
  testID: 'login-google',
};
const APPLE: Style = {
  provider: AUTH_PROVIDER_APPLE,
  titleKey: 'actions.login_apple',
  icon: 'apple',
  background: BLACK,
  text: WHITE,
  testID: 'login-apple',
};

/** Sign in with Apple exists only on iOS. */
export function signInProviders(os: string = Platform.OS): Style[] {
  return os === 'ios' ? [FACEBOOK, GOOGLE, APPLE] : [FACEBOOK, GOOGLE];
}

// A sign-in button draws 40 to 42 high: it takes presses a little above and below that.
const ReachingPressable = reachingPressable(3);

export function SocialSignInButtons({ t, onLogin }: Props) {
  return (
    <View style={styles.column}>
      {signInProviders().map((button) => (
        <Button
          key={button.provider}
          title={t(button.titleKey)}
          onPress={() => onLogin(button.provider)}
          icon={{ type: 'font-awesome', name: button.icon, color: button.text, size: 20, accessibilityRole: 'none' }}
          iconContainerStyle={styles.icon}
          buttonStyle={[
            styles.button,
            { backgroundColor: button.background },
            button.border ? { borderColor: button.border, borderWidth: 1 } : null,
          ]}
          titleStyle={[styles.title, { color: button.text }]}
          containerStyle={[styles.container, UNCLIPPED]}
          TouchableComponent={ReachingPressable}
          testID={button.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  container: { width: '100%', maxWidth: 320, marginVertical: 5 },
  button: { borderRadius: 5, paddingVertical: 10 },
  icon: { marginRight: 10 },
  title: { fontSize: 16 },
});
