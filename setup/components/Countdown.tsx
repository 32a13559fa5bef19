import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { BLACK, GREY_TEXT } from '../../ui/colors';
import { splitSeconds } from '../guide';
import { timestampInSeconds } from '../setupSlice';

interface Props {
  /** Whole seconds since the epoch at which the count reaches zero. */
  deadline: number;
  digitSize: number;
  labels: { days: string; hours: string; minutes: string; seconds: string };
  showSeparator?: boolean;
  /** Called once, when the time left reaches zero. */
  onFinish?: () => void;
  testID?: string;
}

const TICK_MS = 1000;

/**
 * Days, hours, minutes and seconds until `deadline`. The time left is worked
 * out from the clock on every tick, on focus and when the app is visible again,
 * never counted down, so a throttled tab or a clock jump still shows it right.
 */
export function Countdown({ deadline, digitSize, labels, showSeparator = false, onFinish, testID }: Props) {
  const [now, setNow] = useState(timestampInSeconds);
  const refresh = useCallback(() => setNow(timestampInSeconds()), []);

  useEffect(() => {
    const timer = setInterval(refresh, TICK_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [refresh]);
  useFocusEffect(refresh);

  const left = deadline - now;
  const finished = useRef(false);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (left <= 0 && !finished.current) {
      finished.current = true;
      finish.current?.();
    }
  }, [left]);

  const parts = splitSeconds(left);
  const groups = [
    [parts.days, labels.days],
    [parts.hours, labels.hours],
    [parts.minutes, labels.minutes],
    [parts.seconds, labels.seconds],
  ] as const;
  const digits = { fontSize: digitSize, lineHeight: digitSize * 1.4 };
  return (
    <View style={styles.row} testID={testID} role="timer">
      {groups.map(([value, label], index) => (
        <Fragment key={label}>
          {showSeparator && index > 0 ? <Text style={[styles.separator, digits]}>:</Text> : null}
          <View style={styles.group}>
            <Text style={[styles.digits, digits]}>{String(value).padStart(2, '0')}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  group: { alignItems: 'center', minWidth: 56 },
  digits: { color: BLACK, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  separator: { color: BLACK, fontWeight: 'bold', paddingHorizontal: 2 },
  label: { color: GREY_TEXT, fontSize: 12 },
});
