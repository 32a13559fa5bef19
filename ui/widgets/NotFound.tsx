import { Entypo } from '../icons/silentGlyphs';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GREY_LINE } from '../colors';
import { CardHeading } from './CardHeading';
import { SecondaryButton } from './SecondaryButton';

interface Props {
  buttonText: string;
  onPress: () => void;
  /** Further ways on, below the button (a retry, for instance). */
  children?: ReactNode;
  testID?: string;
}

/** The neutral face, "No results found." and the way on. */
export function NotFound({ buttonText, onPress, children, testID = 'not-found' }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID={testID}>
      <Entypo name="emoji-neutral" size={64} color={GREY_LINE} />
      <CardHeading>{t('catalogue:result.empty')}</CardHeading>
      <SecondaryButton title={buttonText} onPress={onPress} testID={`${testID}-button`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30, paddingHorizontal: 15 },
});
