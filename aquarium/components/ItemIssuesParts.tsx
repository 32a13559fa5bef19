import { useActionSheet } from '../../ui/hooks/useActionSheet';
import Icon from '../../ui/kit/Icon';
import ListItem from '../../ui/kit/ListItem';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COMPARISON_CODE_NONE } from '../../app/database';
import { isCodeCompatible } from '../../catalogue/compatibility';
import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { Wrapper } from '../../catalogue/preferences';
import { VolumeContainer } from '../../locale/displays';
import { alert } from '../../platform/alert';
import { BLACK, DRAWER_GREY, RED_TEXT } from '../../ui/colors';
import { DECORATIVE_ICON, TarnivelIcon } from '../../ui/icons';
import { CtaFooter } from '../../ui/widgets';
import type { ActiveAquarium } from '../aquariumSlice';
import { reasonsOfIssue, type CommunityIssueItem } from '../issues';
import { IssuesDivider, IssuesReason, LineIssue, iconColor } from './IssueLines';
import { ItemListItem } from './ItemListItem';

/** The text with its first letter raised, past any opening mark such as Spanish "¡" or "¿". */
export function capitalize(text: string): string {
  return text.replace(/\p{L}/u, (letter) => letter.toUpperCase());
}

interface IconHeadingProps {
  iconName: string;
  iconColor?: string;
  iconType?: string;
  text: string;
}

export function IconHeading({ iconName, iconColor: color = BLACK, iconType = 'font-awesome', text }: IconHeadingProps) {
  return (
    <View>
      <Icon {...DECORATIVE_ICON} name={iconName} type={iconType} size={60} color={color} containerStyle={styles.headingIcon} />
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

export function NotSociable({ item }: { item: CatalogueItem }) {
  const { t } = useTranslation();
  if (Number(item.is_sociable) !== 0) return null;
  return <IconHeading iconName="exclamation-circle" iconColor="red" text={capitalize(t('item:preferences.not_sociable'))} />;
}

type Candidate = CatalogueItem & { compatibility_volume?: number };

export function IssuesAquarium({ item, aquarium }: { item: Candidate; aquarium: ActiveAquarium }) {
  const { t } = useTranslation();
  const code = Number(item.compatibility_volume ?? COMPARISON_CODE_NONE);
  if (isCodeCompatible(code)) return null;
  return (
    <View testID="issues-volume">
      <IssuesDivider />
      <ListItem containerStyle={styles.aquariumRow}>
        <TarnivelIcon name="equipment" size={30} color={iconColor(code)} {...DECORATIVE_ICON} />
        <ListItem.Content>
          <ListItem.Title>{t('common:navigation.aquarium')}</ListItem.Title>
        </ListItem.Content>
      </ListItem>
      <View style={styles.indent}>
        <IssuesDivider />
        <LineIssue code={code} label={<VolumeContainer litres={aquarium.volume} />} />
      </View>
    </View>
  );
}

function CommunityIssue({ entry, item, preferences }: { entry: CommunityIssueItem; item: CatalogueItem; preferences?: Wrapper | null }) {
  const presentPrefs = useMemo(() => new Wrapper(entry.preferences), [entry.preferences]);
  const reasons = useMemo(() => reasonsOfIssue(entry), [entry]);
  return (
    <View testID={`issue-${entry.type}-${entry.id}`}>
      <IssuesDivider />
      <ItemListItem item={entry} />
      {reasons.map((reason, index) => (
        <IssuesReason
          key={`${reason}-${index}`}
          reason={reason}
          presentItem={entry}
          presentPrefs={presentPrefs}
          item={item}
          preferences={preferences}
        />
      ))}
    </View>
  );
}

export function CommunityIssuesList({ items, item, preferences }: { items: CommunityIssueItem[]; item: CatalogueItem; preferences?: Wrapper | null }) {
  if (items.length === 0) return null;
  return (
    <View testID="issues-community">
      {items.map((entry) => (
        <CommunityIssue key={`${entry.type}-${entry.id}`} entry={entry} item={item} preferences={preferences} />
      ))}
    </View>
  );
}

const INDEX_NEW = 0;
const INDEX_RESOLVE = 1;
const INDEX_IGNORE = 2;
const INDEX_CANCEL = 3;

interface MainActionProps {
  canResolve: boolean;
  addToNewAquarium: () => void;
  resolveIssues: () => void;
  addItemToExistingAquarium: () => void;
}

/** The footer whose sheet offers a new aquarium, resolving, or adding anyway; each change asks first. */
export function IssuesMainAction({ canResolve, addToNewAquarium, resolveIssues, addItemToExistingAquarium }: MainActionProps) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();

  const confirm = (message: string, onContinue: () => void) =>
    alert(t('common:prompt.sure'), message, [
      { text: t('common:actions.cancel'), style: 'cancel' },
      { text: t('common:actions.continue'), onPress: onContinue },
    ]);

  const open = () =>
    showActionSheetWithOptions(
      {
        options: [t('item:cta.start'), t('item:cta.resolve'), t('item:cta.ignore'), t('common:actions.cancel')],
        cancelButtonIndex: INDEX_CANCEL,
        label: t('item:issues.possibilities'),
        destructiveButtonIndex: INDEX_IGNORE,
        // The sheet's own red does not read on its grey.
        destructiveColor: RED_TEXT,
        disabledButtonIndices: canResolve ? [] : [INDEX_RESOLVE],
      },
      // No choice counts as Cancel.
      (index) => {
        if (index === INDEX_NEW) addToNewAquarium();
        else if (index === INDEX_RESOLVE && canResolve) confirm(t('item:cta.resolve'), resolveIssues);
        else if (index === INDEX_IGNORE) confirm(t('item:issues.ignore'), addItemToExistingAquarium);
      },
    );

  return <CtaFooter title={t('item:issues.possibilities')} onPress={open} testID="issues-actions" />;
}

const styles = StyleSheet.create({
  headingIcon: { marginVertical: 30, alignSelf: 'center' },
  headingText: { textAlign: 'center', fontSize: 20, marginBottom: 20, color: BLACK },
  aquariumRow: { backgroundColor: DRAWER_GREY },
  indent: { marginLeft: 20 },
});
