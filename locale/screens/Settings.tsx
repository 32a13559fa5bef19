import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { User } from '../../account/components/User';
import { LayoutCentered } from '../../ui/layout';
import { HeadingBar } from '../../ui/widgets';
import { AppVersion } from '../components/AppVersion';
import { Crashlytics } from '../components/Crashlytics';
import { LanguageSettings } from '../components/LanguageSettings';
import { UnitsSettings } from '../components/UnitsSettings';

/** Language, units, crash reports and the account; every choice applies at once. */
export function Settings() {
  const { t } = useTranslation('settings');
  return (
    <LayoutCentered isModal>
      <View testID="settings-screen">
        <HeadingBar>{t('section.app')}</HeadingBar>
        <View style={styles.pickers}>
          <LanguageSettings />
          <UnitsSettings metric="length" />
          <UnitsSettings metric="volume" />
          <UnitsSettings metric="temperature" />
        </View>
        <HeadingBar>{t('section.user')}</HeadingBar>
        <Crashlytics />
        <User isSettings />
        <AppVersion />
      </View>
    </LayoutCentered>
  );
}

const styles = StyleSheet.create({ pickers: { marginLeft: 10 } });
