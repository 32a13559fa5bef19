import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemListItem } from '../../aquarium/components/ItemListItem';
import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { GREY_LINE, WHITE } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { TarnivelIcon } from '../../ui/icons/TarnivelIcon';

export function DescriptionPane({ children }: { children?: ReactNode }) {
  return <View style={styles.pane}>{children}</View>;
}

export function SectionItemTitle({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title}>{children}</Text>
    </View>
  );
}

export function SectionItem({ title, children, testID }: { title?: string; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      {title ? <SectionItemTitle>{title}</SectionItemTitle> : null}
      <View style={styles.itemBlock}>
        <View style={styles.itemRow}>
          <TarnivelIcon name="relation" size={25} color={GREY_LINE} {...DECORATIVE_ICON} />
          <View style={styles.itemTexts}>{children}</View>
        </View>
      </View>
    </View>
  );
}

export function CommunityItem({ item }: { item: CatalogueItem }) {
  return <ItemListItem item={item} />;
}

const styles = StyleSheet.create({
  pane: { backgroundColor: WHITE },
  titleBlock: { backgroundColor: WHITE, paddingHorizontal: 15 },
  title: { fontWeight: 'bold', paddingVertical: 10 },
  itemBlock: { backgroundColor: WHITE, paddingLeft: 15, paddingRight: 25 },
  itemRow: { flexDirection: 'row', width: '100%', marginBottom: 5 },
  itemTexts: { flex: 1, marginRight: 5, marginLeft: 5 },
});
