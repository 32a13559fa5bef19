import { Image, StyleSheet, View } from 'react-native';

import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { BLACK, GREY_TEXT, SHADOW } from '../../ui/colors';
import { HyphenatedText, ITEM_SQUARE_SIDE, itemImageSource } from '../../ui/thumbnails';

/** One new species on the update notice: its thumbnail on a shadow square, then its names. */
export function ItemTile({ item }: { item: CatalogueItem }) {
  return (
    <View style={styles.row} testID={`update-item-${item.type}-${item.id}`}>
      <View style={styles.picture}>
        <View style={styles.shadow} />
        <Image source={itemImageSource(item)} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.names}>
        <HyphenatedText text={item.scientific_name} numberOfLines={1} style={styles.scientific} />
        <HyphenatedText text={item.common_name} numberOfLines={3} style={styles.common} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 320, flexDirection: 'row', marginBottom: 10 },
  picture: { width: ITEM_SQUARE_SIDE + 6, height: ITEM_SQUARE_SIDE + 6, marginRight: 10 },
  shadow: { position: 'absolute', left: 4, top: 4, width: ITEM_SQUARE_SIDE, height: ITEM_SQUARE_SIDE, backgroundColor: SHADOW },
  thumbnail: { width: ITEM_SQUARE_SIDE, height: ITEM_SQUARE_SIDE, margin: 1 },
  names: { width: 205 },
  scientific: { color: GREY_TEXT, fontSize: 12, fontWeight: 'bold' },
  common: { color: BLACK, fontSize: 18, fontWeight: 'bold', marginTop: 5, marginBottom: 10, minHeight: 40 },
});
