import { StyleSheet, View } from 'react-native';

import { PRIMARY_BLUE } from '../colors';

interface Props {
  /** 0 to 1. */
  progress: number;
  color?: string;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A flat bar across the full width, filled from the left. */
export function ProgressBar({ progress, color = PRIMARY_BLUE, height = 4, accessibilityLabel, testID }: Props) {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      style={[styles.track, { height }]}
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
});
