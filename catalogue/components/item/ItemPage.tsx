import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DrawerButton } from '../../../app/navigation/headerButtons';
import type { AppNavigation } from '../../../app/navigation/routes';
import { type ActiveAquarium, isItemInAquarium } from '../../../aquarium/aquariumSlice';
import { Conditions } from '../../../locale/displays';
import { hyphenate } from '../../../locale/formatters';
import { BLACK_TRANSPARENT } from '../../../ui/colors';
import { useLatestLoad } from '../../../ui/hooks';
import { Container, LayoutSplit } from '../../../ui/layout';
import { isTablet } from '../../../ui/layout/layout';
import { itemImageSource } from '../../../ui/thumbnails';
import { retrieveItemDetails } from '../../itemDetails';
import { bundledImageSize, photoSize } from '../../itemPage';
import type { CatalogueItem } from '../../itemsQuery';
import { Description } from './Description';
import { ItemContributor } from './ItemContributor';
import { ItemImage } from './ItemImage';
import { ItemName } from './ItemName';
import { MainAction } from './MainAction';

const drawerButton = () => <DrawerButton />;

interface Props {
  item: CatalogueItem;
  aquarium: ActiveAquarium;
  language: string;
  deepLink: boolean;
  onAdd: (item: CatalogueItem) => void;
}

/** One item's page. Its parent keys it by type and id, so another item always gets a fresh page. */
export function ItemPage({ item: row, aquarium, language, deepLink, onAdd }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const window = useWindowDimensions();

  const details = useLatestLoad(() => retrieveItemDetails(row, { language, aquarium }), [language]);
  const loaded = details.status === 'ready' ? details.data : null;
  // The full row's fields win; the listing's codes ride along from the row.
  const item = useMemo(() => (loaded ? { ...row, ...loaded.item } : row), [row, loaded]);

  const title = hyphenate(item.common_name, '');
  useEffect(() => {
    navigation.setOptions({ title, ...(deepLink ? { headerLeft: drawerButton } : {}) });
  }, [navigation, title, deepLink]);

  const inAquarium = isItemInAquarium(aquarium, item);
  const tabletLandscape = isTablet() && window.width >= window.height;
  const size = useMemo(
    () => photoSize(window, tabletLandscape, () => bundledImageSize(itemImageSource(item))),
    // Proportions come from the bundled drawing, which the large photo never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [window.width, window.height, tabletLandscape, item.type, item.hash_id],
  );

  return (
    <Container>
      <View style={styles.fill} testID="item-page">
        <LayoutSplit
          isRtlDirection
          topIsView
          topContent={
            <View style={[styles.photoPane, tabletLandscape ? styles.fill : null]}>
              <ItemImage size={size} item={item} />
              <ItemContributor img_url={item.img_url} contributor_id={item.contributor_id} />
            </View>
          }
          bottomContent={
            <View>
              <Conditions {...item} />
              <ItemName item={item} language={language} />
              <Description
                item={item}
                preferences={loaded?.preferences}
                dimorphisms={loaded?.dimorphisms}
                diet={loaded?.diet}
                foodTypes={loaded?.foodTypes}
                completelyLoaded={loaded !== null}
              />
            </View>
          }
        />
      </View>
      <MainAction item={item} deepLink={deepLink} inAquarium={inAquarium} aquarium={aquarium} preferences={loaded?.preferences} onAdd={onAdd} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  photoPane: { backgroundColor: BLACK_TRANSPARENT },
});
