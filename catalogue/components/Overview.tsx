import { useNavigation } from '@react-navigation/native';
import { EvilIcons } from '../../ui/icons/silentGlyphs';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CATALOGUE_PICTURES } from '../../assets/catalogues';
import { TYPES, type ItemType } from '../../app/database';
import type { AppNavigation } from '../../app/navigation/routes';
import { BLACK_SHADE, DRAWER_GREY, WHITE } from '../../ui/colors';
import { paneWidths } from '../../ui/layout/layout';
import { card } from '../overviewCard';

/** One picture card that opens the catalogue of its type. */
export function CatalogueCard({ itemType }: { itemType: ItemType }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  // Worked out again on any change of the window, rotation or a resized browser window alike.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const style = useMemo(() => card(paneWidths().big), [width, height]);
  const label = t(`catalogues:browse.${itemType}`);
  return (
    <Pressable
      style={[style, styles.card]}
      onPress={() => navigation.navigate('Catalogue', { itemType })}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`catalogue-card-${itemType}`}
    >
      <Image source={CATALOGUE_PICTURES[`catalogue_${itemType}`]} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.strip}>
        <View style={styles.stripRow}>
          <Text style={styles.label}>{label}</Text>
          <EvilIcons name="chevron-right" size={30} color={WHITE} />
        </View>
      </View>
    </Pressable>
  );
}

/** The four catalogue cards in a centred row that wraps. */
export function Overview() {
  return (
    <View style={styles.row} testID="catalogue-overview">
      {TYPES.map((type) => (
        <CatalogueCard key={type} itemType={type} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { backgroundColor: DRAWER_GREY },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 38,
    backgroundColor: BLACK_SHADE,
    justifyContent: 'center',
  },
  stripRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  label: { color: WHITE, fontSize: 18 },
});
