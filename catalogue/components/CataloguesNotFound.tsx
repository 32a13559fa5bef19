import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { DrawerButton } from '../../app/navigation/headerButtons';
import type { AppNavigation } from '../../app/navigation/routes';
import { LayoutCentered } from '../../ui/layout';
import { NotFound } from '../../ui/widgets';

const drawerButton = () => <DrawerButton />;

/**
 * "No results found." with the way back to the catalogues, for a link or a
 * route that names nothing the catalogue holds.
 */
export function CataloguesNotFound({ withDrawer = false }: { withDrawer?: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    navigation.setOptions({ title: '', headerRight: () => null, ...(withDrawer ? { headerLeft: drawerButton } : {}) });
  }, [navigation, withDrawer]);
  return (
    <LayoutCentered>
      <NotFound buttonText={t('common:navigation.catalogues')} onPress={() => navigation.navigate('Catalogues')} testID="item-not-found" />
    </LayoutCentered>
  );
}
