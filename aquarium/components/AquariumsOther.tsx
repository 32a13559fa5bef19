import ListItem from '../../ui/kit/ListItem';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { BLACK } from '../../ui/colors';
import { DECORATIVE_ICON, TarnivelIcon } from '../../ui/icons';
import { HeadingBar } from '../../ui/widgets';
import { summary } from '../aquariumSlice';
import { aquariumsToArray, hasPresent, type AquariumsState } from '../aquariumsSlice';
import { AquariumSummary } from './AquariumSummary';
import type { StoredAquarium } from '../storedAquarium';
import { setActive } from '../storedAquarium';

export function AquariumsOther({ aquariums }: { aquariums: StoredAquarium[] }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  if (aquariums.length === 0) return null;
  return (
    <View testID="aquariums-other">
      <HeadingBar>{t('common:navigation.aquariums')}</HeadingBar>
      {aquariums.map((record) => (
        <ListItem
          key={record.id}
          bottomDivider
          onPress={() => dispatch(setActive(record.id))}
          accessibilityRole="button"
          testID={`aquarium-row-${record.id}`}
        >
          <TarnivelIcon name="selection_overview" size={25} color={BLACK} {...DECORATIVE_ICON} />
          <ListItem.Content>
            <ListItem.Title style={styles.title}>{summary(record).title}</ListItem.Title>
          </ListItem.Content>
          <ListItem.Chevron {...DECORATIVE_ICON} />
        </ListItem>
      ))}
    </View>
  );
}

export function AquariumsList({ activeId, aquariums }: { activeId?: number; aquariums: AquariumsState }) {
  return (
    <>
      <AquariumSummary showFurther={false} />
      <View style={styles.gap} />
      {hasPresent(aquariums) ? <AquariumsOther aquariums={aquariumsToArray(aquariums, activeId ?? 0)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: BLACK },
  gap: { height: 10 },
});
