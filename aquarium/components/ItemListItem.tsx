import Avatar from '../../ui/kit/Avatar';
import ListItem from '../../ui/kit/ListItem';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { BLACK, DRAWER_GREY, GREY_TEXT } from '../../ui/colors';
import { HyphenatedText } from '../../ui/thumbnails/HyphenatedText';
import { itemImageSource } from '../../ui/thumbnails/itemImageSource';

const AVATAR_SIZE = 44;

interface Props {
  item: CatalogueItem;
  rightElement?: ReactNode;
}

/** One catalogue item as a list row: thumbnail, names, and an optional element at the right. */
export function ItemListItem({ item, rightElement }: Props) {
  const source = itemImageSource(item);
  return (
    <ListItem testID={`item-row-${item.type}-${item.id}`}>
      <Avatar
        rounded
        size={AVATAR_SIZE}
        source={source}
        containerStyle={styles.avatar}
        avatarStyle={styles.drawing}
        imageProps={{ accessibilityIgnoresInvertColors: true, alt: '', resizeMode: 'cover' }}
      />
      <ListItem.Content>
        <ListItem.Title>
          <HyphenatedText text={item.common_name} style={styles.title} />
        </ListItem.Title>
        <ListItem.Subtitle>
          <HyphenatedText text={item.scientific_name} style={styles.subtitle} />
        </ListItem.Subtitle>
      </ListItem.Content>
      {rightElement}
    </ListItem>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: DRAWER_GREY },
  // The image takes the drawing's own size unless told otherwise, which shows only its corner in the disc.
  drawing: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  title: { color: BLACK },
  // The catalogue's light grey does not read on white; the darker grey does.
  subtitle: { color: GREY_TEXT },
});
