import Icon from '../../ui/kit/Icon';
import ListItem from '../../ui/kit/ListItem';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { COMPARISON_CODE_INCOMPATIBLE, COMPARISON_CODE_NONE, COMPARISON_CODE_WARNING } from '../../app/database';
import type { CatalogueItem } from '../../catalogue/itemsQuery';
import type { Wrapper } from '../../catalogue/preferences';
import { RangeContainer } from '../../locale/displays';
import { labelBeforeValue } from '../../locale/labelValue';
import { HARDNESS_STRING } from '../../locale/units';
import { BLACK, GREY_LINE, RED, YELLOW } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons';
import { reasonBlock, type ReasonDetail } from '../issues';

export function iconColor(code: number = COMPARISON_CODE_NONE): string {
  if (code === COMPARISON_CODE_INCOMPATIBLE) return RED;
  if (code === COMPARISON_CODE_WARNING) return YELLOW;
  return BLACK;
}

export function IssuesDivider() {
  return <View style={styles.divider} />;
}

interface LineProps {
  code: number;
  /** A text, or a value display standing as the label (the tank's volume). */
  label: ReactNode;
  issue?: ReactNode;
}

/** One issue: the label, and after a colon the detail when there is one. */
export function LineIssue({ code, label, issue }: LineProps) {
  const { t } = useTranslation();
  const hasIssue = issue !== undefined && issue !== null;
  return (
    <ListItem containerStyle={styles.line} testID="issue-line">
      <Icon {...DECORATIVE_ICON} name="exclamation-circle" type="font-awesome" color={iconColor(code)} testID={`issue-icon-${code}`} />
      <ListItem.Content style={styles.lineContent}>
        {typeof label === 'string' ? (
          <ListItem.Title style={styles.lineText}>{hasIssue ? labelBeforeValue(t, label) : label}</ListItem.Title>
        ) : (
          label
        )}
        {hasIssue ? issue : null}
      </ListItem.Content>
    </ListItem>
  );
}

function Detail({ detail }: { detail: ReasonDetail }) {
  return (
    <View style={styles.detail}>
      <RangeContainer range={{ start: detail.start, end: detail.end }} metric={detail.metric} style={styles.lineText} />
      {detail.metric === 'hardness' ? <ListItem.Title style={styles.lineText}>{` ${HARDNESS_STRING}`}</ListItem.Title> : null}
    </View>
  );
}

interface ReasonProps {
  reason: unknown;
  presentItem: CatalogueItem;
  presentPrefs: Wrapper;
  item: CatalogueItem;
  preferences?: Wrapper | null;
}

/** The indented block of one reason of a conflicting pair, or nothing. */
export function IssuesReason(props: ReasonProps) {
  const { t } = useTranslation();
  const block = reasonBlock(props);
  if (!block) return null;
  return (
    <View style={styles.indent}>
      <IssuesDivider />
      {block.line ? (
        <LineIssue
          code={block.code}
          label={t(block.line.labelKey)}
          issue={block.line.detail ? <Detail detail={block.line.detail} /> : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_LINE },
  indent: { marginLeft: 20 },
  line: { paddingVertical: 8 },
  lineContent: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-start' },
  lineText: { color: BLACK, fontSize: 15 },
  detail: { flexDirection: 'row', alignItems: 'center' },
});
