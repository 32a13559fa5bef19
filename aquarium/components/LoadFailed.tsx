import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RED_TEXT } from '../../ui/colors';
import { SecondaryButton } from '../../ui/widgets';

/** A failed load: what failed, and a way on. */
export function LoadFailed({ message, onRetry, testID }: { message: string; onRetry?: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      {onRetry ? <SecondaryButton title={t('common:actions.retry')} onPress={onRetry} testID={testID ? `${testID}-retry` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10 },
  text: { color: RED_TEXT, textAlign: 'center', marginTop: 10 },
});
