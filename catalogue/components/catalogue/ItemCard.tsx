import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COMPARISON_CODE_INCOMPATIBLE, ITEM_TYPE_PLANT } from '../../../app/database';
import { LengthContainer, RangeContainer, VolumeContainer } from '../../../locale/displays';
import { METRIC_TEMPERATURE } from '../../../locale/units';
import { BLACK, BLACK_TRANSPARENT, GREY_TEXT, WHITE } from '../../../ui/colors';
import { AntDesign } from '../../../ui/icons/silentGlyphs';
import { TarnivelIconSet } from '../../../ui/icons/tarnivelIconSet';
import type { CatalogueItemDimensions } from '../../../ui/layout/layout';
import { HyphenatedText, itemImageSource } from '../../../ui/thumbnails';
import { type AnnotatedCatalogueItem, mergeCodes } from '../../compatibility';
import { badgeOf } from '../../itemStatus';

export type CardState = 'in_aquarium' | 'incompatible' | 'problematic' | null;

const STATE_TEXT_KEYS: Readonly<Record<Exclude<CardState, null>, string>> = {
  in_aquarium: 'common:a11y.in_aquarium',
  incompatible: 'item:cta.incompatible',
  problematic: 'item:cta.issues',
};

const codeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * What the card's badge stands for, in the words a screen reader says: the check
 * mark is the tank, the exclamation mark a conflict, incompatible where either the
 * community or the volume rules it out, else problematic.
 */
export function cardState(item: AnnotatedCatalogueItem): CardState {
  const badge = badgeOf(item);
  if (badge === 'check') return 'in_aquarium';
  if (badge === null) return null;
  return mergeCodes(codeOf(item.compatibility_community), codeOf(item.compatibility_volume)) === COMPARISON_CODE_INCOMPATIBLE
    ? 'incompatible'
    : 'problematic';
}

/** The round badge on the thumbnail: in the tank, or a problem with it. */
export function CompatIcon({ item }: { item: AnnotatedCatalogueItem }) {
  const badge = badgeOf(item);
  if (!badge) return null;
  return (
    <View style={styles.badge} testID={`badge-${badge}`}>
      <AntDesign name={badge} size={16} color={WHITE} />
    </View>
  );
}

function Value({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <View style={styles.value}>
      <TarnivelIconSet name={icon} size={20} color={BLACK} />
      {children}
    </View>
  );
}

/** Height for plants, length for animals. */
export function Size({ item }: { item: AnnotatedCatalogueItem }) {
  const plant = item.type === ITEM_TYPE_PLANT;
  return (
    <Value icon={plant ? 'measurement_vertical' : 'measurement_horizontal'}>
      <LengthContainer cm={plant ? item.height_cm_max : item.length_cm_max} style={styles.valueText} />
    </Value>
  );
}

// Long German and French names need a third line. The text half holds, inside the card's 124 less padding,
// the scientific name (about 13), the values row (about 36) and three name lines of 20, so the line height is
// set rather than left to the platform's font.
const COMMON_NAME_LINES = 3;
const COMMON_NAME_LINE_HEIGHT = 20;

interface Props {
  item: AnnotatedCatalogueItem;
  dimensions: CatalogueItemDimensions;
  onPress: () => void;
}

export function ItemCard({ item, dimensions, onPress }: Props) {
  const { t } = useTranslation();
  const { width, height, marginVertical, marginLeft } = dimensions;
  const state = cardState(item);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width, height, marginVertical, marginLeft }]}
      accessibilityRole="button"
      testID={`item-card-${item.type}-${item.id}`}
    >
      <View style={styles.half}>
        <Image source={itemImageSource(item)} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.badgePlace}>
          <CompatIcon item={item} />
        </View>
      </View>
      <View style={[styles.half, styles.text]}>
        <HyphenatedText text={item.scientific_name} numberOfLines={1} style={styles.scientific} testID="card-scientific-name" />
        <HyphenatedText text={item.common_name} numberOfLines={COMMON_NAME_LINES} style={styles.common} testID="card-common-name" />
        <View style={styles.values} testID="card-values">
          <Value icon="equipment">
            <VolumeContainer litres={item.liters_min} style={styles.valueText} />
          </Value>
          <Value icon="temperature">
            <RangeContainer range={{ start: item.temp_min, end: item.temp_max }} metric={METRIC_TEMPERATURE} style={styles.valueText} />
          </Value>
          <Size item={item} />
        </View>
        {/* Last, so the card's name ends with what its badge shows. */}
        {state ? (
          <Text style={styles.unseen} testID="card-state">
            {t(STATE_TEXT_KEYS[state])}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 15, overflow: 'hidden', backgroundColor: WHITE },
  half: { flex: 1 },
  thumbnail: { width: '100%', height: '100%' },
  badgePlace: { position: 'absolute', top: 10, right: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: BLACK_TRANSPARENT,
    borderColor: WHITE,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { padding: 6, justifyContent: 'space-between' },
  scientific: { fontSize: 11, fontWeight: 'bold', color: GREY_TEXT },
  common: { fontSize: 18, lineHeight: COMMON_NAME_LINE_HEIGHT, fontWeight: 'bold', minHeight: 2 * COMMON_NAME_LINE_HEIGHT, color: BLACK },
  values: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { alignItems: 'center' },
  valueText: { fontSize: 12 },
  // Said, not drawn: the badge shows it.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
