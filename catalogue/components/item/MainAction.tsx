import AntDesign from '@expo/vector-icons/AntDesign';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { TYPES } from '../../../app/database';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { ActiveAquarium } from '../../../aquarium/aquariumSlice';
import { DRAFT_TYPE_FROM_ITEM } from '../../../aquarium/draftModes';
import { BLACK, RED, RED_TEXT, WHITE, YELLOW, YELLOW_TEXT } from '../../../ui/colors';
import { useActionSheet } from '../../../ui/hooks/useActionSheet';
import { useSettledPress } from '../../../ui/hooks/useOneShot';
import { CtaFooter, TarnivelFooter } from '../../../ui/widgets';
import type { CatalogueItem } from '../../itemsQuery';
import { CTA_CASES, ctaCase } from '../../itemStatus';
import { opensContinueSheet } from '../../itemPage';
import type { Wrapper } from '../../preferences';

// The footer that explains a problem is taller: its line sits above the button.
const ISSUES_FOOTER_HEIGHT = Platform.OS === 'android' ? 115 : 105;

// A conflict reads in its own colour, with the catalogue badge's mark: red when incompatible, the warning colour when problematic.
const CONFLICT_LOOKS = {
  incompatible: { name: 'incompatible', mark: RED, glyph: WHITE, text: RED_TEXT },
  issues: { name: 'problematic', mark: YELLOW, glyph: BLACK, text: YELLOW_TEXT },
} as const;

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
    showActionSheetWithOptions({ options, cancelButtonIndex: TYPES.length, label: t('catalogues:continue_browsing') }, (index) => {
      if (index === undefined || index >= TYPES.length) return;
      navigation.navigate('Catalogue', { itemType: TYPES[index] });
    });
  }, [inAquarium, deepLink, navigation, showActionSheetWithOptions, t]);

  const cta = ctaCase(item, aquarium);
  // The footer's button takes the place of the one just pressed: the rest of a double tap is not for it.
  const press = useSettledPress((run: () => void) => run(), inAquarium ? 'in' : cta);

  if (!focused) return null;
  if (inAquarium) {
    return <CtaFooter title={t('aquarium:actions.go')} onPress={() => press(() => navigation.navigate('Aquarium'))} testID="cta-go" />;
  }
  if (cta === CTA_CASES.ISSUES || cta === CTA_CASES.INCOMPATIBLE) {
    const open = preferences ? () => press(() => navigation.navigate('ItemIssues', { item, preferences })) : undefined;
    const look = cta === CTA_CASES.ISSUES ? CONFLICT_LOOKS.issues : CONFLICT_LOOKS.incompatible;
    return (
      <CtaFooter style={styles.issues} title={t('item:cta.see_why')} onPress={open} testID="cta-see-why">
        <View style={styles.issuesLine} testID={`cta-issues-line-${look.name}`}>
          <View style={[styles.mark, { backgroundColor: look.mark }]} aria-hidden>
            <AntDesign name="exclamation" size={14} color={look.glyph} />
          </View>
          <Text style={[styles.issuesText, { color: look.text }]} testID="cta-issues-line">
            {t(cta === CTA_CASES.ISSUES ? 'item:cta.issues' : 'item:cta.incompatible')}
          </Text>
        </View>
      </CtaFooter>
    );
  }
  if (cta === CTA_CASES.ADD) return <CtaFooter title={t('item:cta.add')} onPress={() => press(() => onAdd(item))} testID="cta-add" />;
  if (cta === CTA_CASES.START) {
    return <CtaFooter title={t('item:cta.start')} onPress={() => press(() => navigation.navigate('Draft', { mode: DRAFT_TYPE_FROM_ITEM, item }))} testID="cta-start" />;
  }
  return <TarnivelFooter />;
}

const styles = StyleSheet.create({
  issues: { height: ISSUES_FOOTER_HEIGHT, paddingTop: 0 },
  issuesLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 5 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  issuesText: { fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
});
