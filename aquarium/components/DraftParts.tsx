import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { focusTestId } from '../../ui/a11y/focusTestId';
import { RED } from '../../ui/colors';
import { TarnivelIcon } from '../../ui/icons';
import { usePressSpacing } from '../../ui/hooks/useOneShot';
import { GenericInput, VolumeInput } from '../../ui/inputs';
import { HeadingBar, NavbarButton } from '../../ui/widgets';
import { volumeFieldText, withTitle, withVolume, withoutItem } from '../draftForm';
import type { AquariumDraft } from '../storedAquarium';
import { AquariumItemHeading } from './AquariumItems';
import { ItemListItem } from './ItemListItem';

export function DraftSave({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return <NavbarButton text={t('common:actions.save')} onPress={onPress} testID="draft-save" />;
}

interface FormProps {
  draft: AquariumDraft;
  unit: string;
  onChange: (draft: AquariumDraft) => void;
}

export function DraftForm({ draft, unit, onChange }: FormProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.form}>
      <HeadingBar>{t('common:navigation.settings')}</HeadingBar>
      <GenericInput
        label={t('draft:aquarium.title')}
        placeholder={t('filters:any.unspecified')}
        value={draft.title ?? ''}
        autoCapitalize="sentences"
        autoCorrect
        onChangeText={(text) => onChange(withTitle(draft, text))}
        testID="draft-title"
      />
      <VolumeInput
        unit={unit}
        value={volumeFieldText(draft.volume, unit)}
        onChange={(text) => onChange(withVolume(draft, text, unit))}
        testID="draft-volume"
      />
    </View>
  );
}

const removeId = (item: CatalogueItem) => `draft-remove-${item.type}-${item.id}`;
const ITEMS_HEADING = 'draft-items-heading';

function RemoveButton({ item, onPress }: { item: CatalogueItem; onPress: (press?: GestureResponderEvent) => void }) {
  const { t } = useTranslation();
  return (
    <TarnivelIcon
      name="remove"
      size={30}
      color={RED}
      onPress={onPress}
      accessibilityLabel={t('draft:delete.item')}
      testID={removeId(item)}
    />
  );
}

export function DraftItems({ draft, canRemove, onChange }: { draft: AquariumDraft; canRemove: boolean; onChange: (draft: AquariumDraft) => void }) {
  const { t } = useTranslation();
  // The row below moves up under the pointer: the second tap of a double tap is not for it.
  const spaced = usePressSpacing();
  const members = Object.entries(draft.items ?? {});
  // A removed row leaves the focus on the row now in its place, else on the one before, else on the heading.
  const refocus = useRef<string | null>(null);
  useEffect(() => {
    if (refocus.current) focusTestId(refocus.current);
    refocus.current = null;
  });
  if (members.length === 0) return null;
  const order = members.flatMap(([, rows]) => ((rows ?? []) as CatalogueItem[]).map(removeId));
  const remove = (type: string, item: CatalogueItem) => {
    const at = order.indexOf(removeId(item));
    refocus.current = order[at + 1] ?? order[at - 1] ?? ITEMS_HEADING;
    onChange(withoutItem(draft, type, item.id));
  };
  return (
    <View testID="draft-items">
      <View role="heading" tabIndex={-1} testID={ITEMS_HEADING}>
        <HeadingBar>{t('aquarium:headings.contents')}</HeadingBar>
      </View>
      {members.map(([type, rows]) =>
        rows && rows.length > 0 ? (
          <View key={type}>
            <AquariumItemHeading type={type} style={styles.heading} />
            {(rows as CatalogueItem[]).map((item) => (
              <ItemListItem
                key={item.id}
                item={item}
                rightElement={canRemove ? <RemoveButton item={item} onPress={(press) => spaced(() => remove(type, item), press)} /> : undefined}
              />
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginBottom: 10 },
  heading: { margin: 10 },
});
