import { useActionSheet } from '../../../ui/hooks/useActionSheet';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { ItemType } from '../../../app/database';
import { PRIMARY_BLUE } from '../../../ui/colors';
import { getOptions, getSelectedIndex, selectOption, type SortChoice, type SortingRecord } from '../../sorting';
import { dismissActionSheet } from './dismissSheet';

interface Props {
  itemType: ItemType;
  sorting?: SortingRecord;
  onSort: (option: Partial<SortChoice>) => void;
}

/** The sort button and its sheet of the six orders; the current one is ticked and disabled. */
export function Sorting({ itemType, sorting, onSort }: Props) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();
  const focused = useIsFocused();
  const open = useRef(false);

  useEffect(() => {
    if (!focused && open.current) {
      open.current = false;
      dismissActionSheet();
    }
  }, [focused]);

  const show = () => {
    const options = getOptions({ t, itemType, sorting });
    const cancelButtonIndex = options.length - 1;
    open.current = true;
    showActionSheetWithOptions(
      { options, cancelButtonIndex, disabledButtonIndices: [getSelectedIndex(itemType, sorting)], title: t('catalogue:sorting.title') },
      (index) => {
        open.current = false;
        if (index === undefined || index === cancelButtonIndex) return;
        onSort(selectOption(index));
      },
    );
  };

  return (
    <Pressable onPress={show} style={styles.button} accessibilityRole="button" accessibilityLabel={t('catalogue:sorting.title')} testID="sort-button">
      <MaterialCommunityIcons name="sort" size={28} color={PRIMARY_BLUE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 10, justifyContent: 'center' } });
