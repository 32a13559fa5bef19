import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ItemType } from '../../../app/database';
import type { AppNavigation } from '../../../app/navigation/routes';
import { REASON_MISSING } from '../../../account/feedback';
import { CardHeading, NotFound, SecondaryButton } from '../../../ui/widgets';

/** "Missing a fish?" and the way to tell us. */
export function CatalogueMissing({ itemType, search }: { itemType: ItemType; search: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.missing} testID="catalogue-missing">
      <CardHeading>{t(`catalogue:missing.${itemType}`)}</CardHeading>
      <SecondaryButton
        title={t('common:prompt.report')}
        onPress={() => navigation.navigate('Feedback', { reason: REASON_MISSING, details: { type: itemType, search } })}
        testID="catalogue-missing-report"
      />
    </View>
  );
}

interface Props {
  itemType: ItemType;
  search: string;
  onReset: () => void;
}

export function CatalogueEmpty({ itemType, search, onReset }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="catalogue-empty">
      <NotFound buttonText={t('catalogue:filters.reset')} onPress={onReset} testID="catalogue-not-found" />
      <CatalogueMissing itemType={itemType} search={search} />
    </View>
  );
}

const styles = StyleSheet.create({ missing: { alignItems: 'center', paddingVertical: 20 } });
