import Chip from '../../ui/kit/Chip';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PRIMARY_BLUE_TEXT, WHITE } from '../../ui/colors';
import { UNCLIPPED, reachingPressable } from '../../ui/widgets/pressArea';
import { PERIOD_DAYS } from '../charts';

interface Props {
  periodDays: number;
  onChoose: (days: number) => void;
}

// A chip draws 36 high: it takes presses 5 above and below that.
const ReachingPressable = reachingPressable(5);
// The kit would draw the chosen chip with a touchable that drops its tab role and state.
const ChosenPressable = reachingPressable(0);

/** One chip per period, a tab each; the chosen one is solid, selected, and does nothing. */
export function LogOverviewFilters({ periodDays, onChoose }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} role="tablist">
      {PERIOD_DAYS.map((days) => {
        const chosen = days === periodDays;
        return (
          <Chip
            key={days}
            title={`${days} ${t('log:overview.days')}`}
            type={chosen ? 'solid' : 'outline'}
            onPress={chosen ? undefined : () => onChoose(days)}
            TouchableComponent={chosen ? ChosenPressable : ReachingPressable}
            buttonStyle={chosen ? styles.solid : styles.outline}
            titleStyle={chosen ? styles.solidTitle : styles.outlineTitle}
            containerStyle={styles.chip}
            role="tab"
            aria-selected={chosen}
            testID={`log-period-${days}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10, height: 40 },
  chip: { ...UNCLIPPED, marginHorizontal: 5 },
  solid: { backgroundColor: PRIMARY_BLUE_TEXT },
  solidTitle: { color: WHITE },
  outline: { backgroundColor: WHITE, borderColor: PRIMARY_BLUE_TEXT },
  outlineTitle: { color: PRIMARY_BLUE_TEXT },
});
