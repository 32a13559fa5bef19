import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TYPES } from '../../app/database';
import { useAppSelector } from '../../app/hooks';
import type { AppNavigation } from '../../app/navigation/routes';
import { labelValue } from '../../locale/labelValue';
import { BLACK, GREY_LINE } from '../../ui/colors';
import { TarnivelIconSet } from '../../ui/icons/tarnivelIconSet';
import { CardHeading, CardText, CtaButton, SecondaryButton, TarnivelCard } from '../../ui/widgets';
import { summary } from '../aquariumSlice';
import { DRAFT_TYPE_NEW } from '../draftModes';

/** What the card shows: the first-aquarium prompt, the list of stored ones, or the active one. */
export type SummaryCase = 'prompt' | 'stored' | 'active';

export function summaryCase(aquarium: { id?: number } | null | undefined, present: Record<string, unknown> | null | undefined): SummaryCase {
  if (aquarium?.id) return 'active';
  return present && Object.keys(present).length > 0 ? 'stored' : 'prompt';
}

function FurtherButtons() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  return (
    <>
      <View style={styles.divider} />
      <SecondaryButton title={t('catalogues:aquariums.list')} onPress={() => navigation.navigate('Aquariums')} testID="summary-list" />
      <SecondaryButton title={t('aquarium:actions.add')} onPress={() => navigation.navigate('Draft', { mode: DRAFT_TYPE_NEW })} testID="summary-add" />
    </>
  );
}

/**
 * The user's aquarium planning in one card. It follows the aquarium slices, so
 * an item added elsewhere shows in its counts at once.
 */
export function AquariumSummary({ showFurther = false }: { showFurther?: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const aquarium = useAppSelector((state) => state.aquarium);
  const present = useAppSelector((state) => state.aquariums?.present);

  switch (summaryCase(aquarium, present)) {
    case 'prompt':
      return (
        <TarnivelCard>
          <View testID="aquarium-summary-prompt">
            <CardHeading>{t('aquarium:summary.propmpt')}</CardHeading>
            <CardText>{t('aquarium:summary.reason1')}</CardText>
            <CardText>{t('aquarium:summary.reason2')}</CardText>
            <CtaButton
              title={t('catalogues:aquariums.create')}
              onPress={() => navigation.navigate('Draft', { mode: DRAFT_TYPE_NEW })}
              testID="summary-create"
            />
          </View>
        </TarnivelCard>
      );
    case 'stored':
      if (!showFurther) return null;
      return (
        <TarnivelCard>
          <View testID="aquarium-summary-stored">
            <Text style={styles.title}>{t('common:navigation.aquariums')}</Text>
            <FurtherButtons />
          </View>
        </TarnivelCard>
      );
    case 'active': {
      const { title, counts } = summary(aquarium);
      return (
        <TarnivelCard>
          <View testID="aquarium-summary-active">
            <CardHeading>{t('common:navigation.aquarium')}</CardHeading>
            <Text style={styles.title} testID="summary-title">
              {title}
            </Text>
            <View style={styles.counts}>
              {TYPES.map((type) => (
                <View key={type} style={styles.count} accessible accessibilityLabel={labelValue(t, t(`common:catalogue.${type}`), String(counts[type]))}>
                  <TarnivelIconSet name={type} size={30} color={BLACK} />
                  <Text style={styles.number} testID={`summary-count-${type}`}>
                    {counts[type]}
                  </Text>
                </View>
              ))}
            </View>
            <SecondaryButton title={t('aquarium:actions.go')} onPress={() => navigation.navigate('Aquarium')} testID="summary-go" />
            {showFurther ? <FurtherButtons /> : null}
          </View>
        </TarnivelCard>
      );
    }
  }
}

const styles = StyleSheet.create({
  title: { color: BLACK, fontSize: 18, textAlign: 'center', marginBottom: 5 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  count: { width: 30, alignItems: 'center' },
  number: { color: BLACK, fontSize: 18 },
  divider: { height: 1, backgroundColor: GREY_LINE, marginVertical: 10 },
});
