import { type DrawerContentComponentProps, DrawerContentScrollView } from '@react-navigation/drawer';
import Divider from '../../ui/kit/Divider';
import ListItem from '../../ui/kit/ListItem';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { outOfReach } from '../../ui/a11y/outOfReach';
import { useFocusTrap } from '../../ui/a11y/useFocusTrap';

import { BLACK, DRAWER_GREY, GREY_LINE } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { TarnivelIcon } from '../../ui/icons/TarnivelIcon';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawerEntries';
import { DRAWER_ROUTE_APP } from './routes';

const logo = require('../../assets/images/logo-blue.png');

interface Props extends Pick<DrawerContentComponentProps, 'navigation'> {
  /** Whether the drawer is out; a closed one stays in the page, slid out of sight. */
  shown?: boolean;
}

/**
 * The drawer's content: the logo and one row per menu entry whose screen exists.
 * Closed, it is out of reach; open, it holds the focus until it closes (Escape closes it).
 */
export function DrawerMenu({ navigation, shown = true }: Props) {
  const { t } = useTranslation();
  const panel = useRef<View>(null);
  const chosen = useRef(false);
  useFocusTrap(panel, shown, {
    onEscape: () => navigation.closeDrawer(),
    // After a choice the next screen is in front: the button that opened the drawer may be behind it.
    restore: () => {
      const back = !chosen.current;
      chosen.current = false;
      return back;
    },
  });

  const open = (entry: DrawerEntry) => {
    chosen.current = true;
    navigation.navigate(DRAWER_ROUTE_APP, { screen: entry.route, params: {} });
    navigation.closeDrawer();
  };
  return (
    <View ref={panel} style={styles.panel} {...outOfReach(!shown)}>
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
    </View>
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
