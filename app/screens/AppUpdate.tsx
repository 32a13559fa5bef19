import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NEW_ITEMS } from '../../aquarium/migration';
import { PRIMARY_BLUE, UPDATE_BLUE, WHITE, WHITE_TRANSLUCENT } from '../../ui/colors';
import { useLatestLoad } from '../../ui/hooks';
import { NormalText, Spinner } from '../../ui/widgets';
import { useAppSelector } from '../hooks';
import { warn } from '../logger';
import { retrieveForAppUpdate } from '../prescreen';
import { ItemTile } from './ItemTile';

const logo = require('../../assets/images/logo-white.png');

/**
 * The notice of a new catalogue: what is new in it. The active aquarium was
 * migrated by the gate already. Continue works at any time, also while loading.
 */
export function AppUpdate({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation(['update', 'common']);
  const { height } = useWindowDimensions();
  // Loaded once, in the language of the first showing.
  const language = useAppSelector((state) => state.locale.language);
  const items = useLatestLoad(() => retrieveForAppUpdate(NEW_ITEMS, language), []);

  useEffect(() => {
    if (items.status === 'error') warn(items.error);
  }, [items.status, items.error]);

  return (
    <View style={styles.screen} testID="app-update">
      <View style={styles.top}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarnivel" />
        <Text style={[styles.headline, styles.bold]} role="heading">
          {t('announcement')}
        </Text>
        <Text style={styles.headline}>{t('catalogues')}</Text>
      </View>
      <View style={styles.panel}>
        <ScrollView style={styles.scroll} focusable aria-label={t('catalogues')}>
          <View style={styles.list} testID="app-update-list">
            {items.status === 'loading' ? <Spinner /> : null}
            {items.status === 'error' ? <NormalText>{t('common:label.error')}</NormalText> : null}
            {items.status === 'ready' ? items.data.map((item) => <ItemTile key={`${item.type}-${item.id}`} item={item} />) : null}
          </View>
          <View style={styles.spacer} />
        </ScrollView>
      </View>
      <View style={[styles.bottomBar, { top: height - 100 }]}>
        <Pressable onPress={onPress} style={styles.button} role="button" testID="app-update-continue">
          <Text style={styles.buttonText}>{t('common:actions.continue')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UPDATE_BLUE },
  top: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 80 },
  headline: { color: WHITE, fontSize: 20, textAlign: 'center', paddingHorizontal: 55, paddingVertical: 5 },
  bold: { fontWeight: 'bold' },
  panel: { flex: 7, backgroundColor: WHITE, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  scroll: { marginTop: 20 },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  spacer: { height: 120 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 120,
    backgroundColor: WHITE_TRANSLUCENT,
    alignItems: 'center',
    paddingTop: 20,
  },
  button: { backgroundColor: PRIMARY_BLUE, borderRadius: 5, minWidth: 350, paddingVertical: 15, alignItems: 'center' },
  // Large bold text keeps white on the app's blue readable.
  buttonText: { color: WHITE, fontSize: 19, fontWeight: 'bold' },
});
