import { StyleSheet, View } from 'react-native';

import { appVersionText } from '../../app/version';
import { HeadingBar, NormalText } from '../../ui/widgets';

/** The heading is the same in every language. */
export function AppVersion() {
  return (
    <View style={styles.block} testID="settings-app-version">
      <HeadingBar>APP VERSION</HeadingBar>
      <NormalText>{appVersionText()}</NormalText>
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 20 } });
