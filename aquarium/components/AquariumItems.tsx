import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemType } from '../../app/database';
import type { AppNavigation } from '../../app/navigation/routes';
import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { hyphenate } from '../../locale/formatters';
import { DRAWER_GREY, GREY_TEXT, LIGHT_BLUE, SETTING_BG, WHITE } from '../../ui/colors';
import { DECORATIVE_ICON, TarnivelIcon } from '../../ui/icons';
import { ITEM_SQUARE_SIDE } from '../../ui/thumbnails/itemSquare';
import { useItemImageSource } from '../../ui/thumbnails/useItemImageSource';
import { HeadingBar } from '../../ui/widgets';
import type { ItemsByType } from '../aquariumItems';

/** The upper-case grey heading of one item type. */
export function AquariumItemHeading({ type, style }: { type: string; style?: object }) {
  const { t } = useTranslation();
  return <Text style={[styles.heading, style]}>{t(`common:catalogue.${type}`)}</Text>;
}

const INSTRUCTIONS = ['aquarium:empty.instruction_1', 'aquarium:empty.instruction_2', 'aquarium:empty.instruction_3'];

export function AquariumEmptyInstructions() {
  const { t } = useTranslation();
  return (
    <View testID="aquarium-instructions">
      <HeadingBar>{t('aquarium:headings.instructions')}</HeadingBar>
      <View style={styles.instructions}>
        {INSTRUCTIONS.map((key, index) => (
          <View key={key} style={styles.instruction}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${index + 1}.`}</Text>
            </View>
            <Text style={styles.instructionText}>{t(key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function ListButton({ type }: { type: ItemType }) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <Pressable
      style={[styles.square, styles.listButton]}
      onPress={() => navigation.navigate('Catalogue', { itemType: type })}
      accessibilityRole="button"
      accessibilityLabel={t(`catalogues:browse.${type}`)}
      testID={`aquarium-browse-${type}`}
    >
      <View style={styles.avatar}>
        <TarnivelIcon name={type} size={48} color={WHITE} {...DECORATIVE_ICON} />
      </View>
    </Pressable>
  );
}

/** The thumbnails of one type, each opening its item, then the way to that type's catalogue. */
export function Items({ items, type }: { items: ItemsByType; type: ItemType }) {
  const navigation = useNavigation<AppNavigation>();
  const itemImageSource = useItemImageSource();
  const rows = items[type];
  if (!rows || rows.length === 0) return null;
  const open = (item: CatalogueItem) => navigation.navigate('Item', { item: { ...item, in_aquarium: true } });
  return (
    <View style={styles.block} testID={`aquarium-items-${type}`}>
      <AquariumItemHeading type={type} />
      <View style={styles.grid}>
        {rows.map((item) => (
          <Pressable
            key={item.id}
            style={styles.square}
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel={hyphenate(item.common_name, '')}
            testID={`aquarium-item-${type}-${item.id}`}
          >
            <Image source={itemImageSource?.(item)} style={styles.thumbnail} resizeMode="cover" />
          </Pressable>
        ))}
        <ListButton type={type} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: GREY_TEXT, textTransform: 'uppercase', marginBottom: 6 },
  instructions: { paddingTop: 10, paddingRight: 10 },
  instruction: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: SETTING_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { fontWeight: 'bold' },
  instructionText: { flex: 1 },
  block: { margin: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { width: ITEM_SQUARE_SIDE, height: ITEM_SQUARE_SIDE, margin: 1, backgroundColor: DRAWER_GREY },
  thumbnail: { width: ITEM_SQUARE_SIDE, height: ITEM_SQUARE_SIDE },
  listButton: { backgroundColor: LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: LIGHT_BLUE,
    borderColor: WHITE,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
