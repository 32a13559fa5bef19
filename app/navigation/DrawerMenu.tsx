import { type DrawerContentComponentProps, DrawerContentScrollView } from '@react-navigation/drawer';
import { Divider, ListItem } from '@rneui/themed';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { BLACK, DRAWER_GREY, GREY_LINE } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { TarnivelIcon } from '../../ui/icons/TarnivelIcon';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawerEntries';
import { DRAWER_ROUTE_APP } from './routes';

const logo = require('../../assets/images/logo-blue.png');

/** The drawer's content: the logo and one row per menu entry whose screen exists. */
export function DrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { t } = useTranslation();
  const open = (entry: DrawerEntry) => {
    navigation.navigate(DRAWER_ROUTE_APP, { screen: entry.route, params: {} });
    navigation.closeDrawer();
  };
  return (
    <DrawerContentScrollView style={styles.panel} contentContainerStyle={styles.content} testID="drawer-menu">
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Divider color={GREY_LINE} />
      {DRAWER_ENTRIES.map((entry) => (
        <ListItem
          key={entry.route}
          onPress={() => open(entry)}
          role="button"
          bottomDivider
          containerStyle={styles.row}
          testID={`drawer-entry-${entry.route}`}
        >
          <TarnivelIcon name={entry.icon} size={26} {...DECORATIVE_ICON} />
          <ListItem.Content>
            <ListItem.Title style={styles.title}>{t(`common:${entry.titleKey}`)}</ListItem.Title>
          </ListItem.Content>
          <ListItem.Chevron {...DECORATIVE_ICON} />
        </ListItem>
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DRAWER_GREY },
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  logoBox: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 180, height: 80 },
  row: { backgroundColor: DRAWER_GREY, paddingVertical: 16 },
  title: { color: BLACK, fontSize: 20, paddingLeft: 8 },
});
