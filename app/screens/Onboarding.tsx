import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK_HALF, WHITE } from '../../ui/colors';
import { OnboardingBackground } from './OnboardingBackground';

const logo = require('../../assets/images/logo-white.png');

/** The first start's greeting; its one button leads into the app. */
export function Onboarding({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation(['onboarding', 'common']);
  return (
    <View style={styles.screen} testID="onboarding">
      <OnboardingBackground />
      <View style={styles.upper}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarnivel" />
        <Text style={styles.introduction} role="heading">
          {t('introduction')}
        </Text>
      </View>
      <View style={styles.band} />
      <View style={styles.lower}>
        <Pressable onPress={onPress} style={styles.button} role="button" testID="onboarding-start">
          <Text style={styles.buttonText}>{t('common:actions.start')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 80 },
  introduction: { color: WHITE, fontSize: 20, textAlign: 'center', paddingHorizontal: 55, paddingVertical: 10 },
  band: { flex: 2 },
  lower: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: BLACK_HALF, borderRadius: 5, marginHorizontal: 25, minWidth: 350, paddingVertical: 15, alignItems: 'center' },
  buttonText: { color: WHITE, fontSize: 18 },
});
