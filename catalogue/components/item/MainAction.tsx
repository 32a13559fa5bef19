import { useActionSheet } from '../../../ui/hooks/useActionSheet';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text } from 'react-native';

import { TYPES } from '../../../app/database';
import type { AppNavigation } from '../../../app/navigation/routes';
import { isRegistered } from '../../../app/navigation/screens';
import type { ActiveAquarium } from '../../../aquarium/aquariumSlice';
import { DRAFT_TYPE_FROM_ITEM } from '../../../aquarium/draftModes';
import { BLACK } from '../../../ui/colors';
import { CtaFooter, TarnivelFooter } from '../../../ui/widgets';
import type { CatalogueItem } from '../../itemsQuery';
import { CTA_CASES, ctaCase } from '../../itemStatus';
import { opensContinueSheet } from '../../itemPage';
import type { Wrapper } from '../../preferences';

// The footer that explains a problem is taller: its line sits above the button.
const ISSUES_FOOTER_HEIGHT = Platform.OS === 'android' ? 115 : 105;

interface Props {
  item: CatalogueItem;
  deepLink: boolean;
  inAquarium: boolean;
  aquarium: ActiveAquarium;
  preferences?: Wrapper;
  onAdd: (item: CatalogueItem) => void;
}

/** The call to action that fits the item's relation to the active aquarium. */
export function MainAction({ item, deepLink, inAquarium, aquarium, preferences, onAdd }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const { showActionSheetWithOptions } = useActionSheet();
  const seen = useRef(inAquarium);

  useEffect(() => {
    const previous = seen.current;
    seen.current = inAquarium;
    if (!opensContinueSheet(previous, inAquarium, deepLink)) return;
    const options = [...TYPES.map((type) => t(`catalogues:browse.${type}`)), t('common:actions.close')];
    showActionSheetWithOptions({ options, cancelButtonIndex: TYPES.length }, (index) => {
      if (index === undefined || index >= TYPES.length) return;
      navigation.navigate('Catalogue', { itemType: TYPES[index] });
    });
  }, [inAquarium, deepLink, navigation, showActionSheetWithOptions, t]);

  if (!focused) return null;
  const cta = ctaCase(item, aquarium);
  if (inAquarium) {
    return isRegistered('Aquarium') ? (
      <CtaFooter title={t('aquarium:actions.go')} onPress={() => navigation.navigate('Aquarium')} testID="cta-go" />
    ) : (
      <TarnivelFooter />
    );
  }
  if (cta === CTA_CASES.ISSUES || cta === CTA_CASES.INCOMPATIBLE) {
    const open = isRegistered('ItemIssues') && preferences ? () => navigation.navigate('ItemIssues', { item, preferences }) : undefined;
    return (
      <CtaFooter style={styles.issues} title={t('item:cta.see_why')} onPress={open} testID="cta-see-why">
        <Text style={styles.issuesLine} testID="cta-issues-line">
          {t(cta === CTA_CASES.ISSUES ? 'item:cta.issues' : 'item:cta.incompatible')}
        </Text>
      </CtaFooter>
    );
  }
  if (cta === CTA_CASES.ADD) return <CtaFooter title={t('item:cta.add')} onPress={() => onAdd(item)} testID="cta-add" />;
  if (cta === CTA_CASES.START && isRegistered('Draft')) {
    return <CtaFooter title={t('item:cta.start')} onPress={() => navigation.navigate('Draft', { mode: DRAFT_TYPE_FROM_ITEM, item })} testID="cta-start" />;
  }
  return <TarnivelFooter />;
}

const styles = StyleSheet.create({
  issues: { height: ISSUES_FOOTER_HEIGHT, paddingTop: 0 },
  issuesLine: { color: BLACK, textAlign: 'center', marginVertical: 5 },
});
