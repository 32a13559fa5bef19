import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CHART_FRAME } from '../../ui/colors';
import { CHART_HEIGHT, CHART_WIDTH, chartGeometry, type MetricSeries, type ValueRange } from '../charts';
import { LogChartOptimalArea } from './LogChartOptimalArea';

interface Props {
  metric: string;
  data: MetricSeries;
  periodDays: number;
  optimalRange: ValueRange;
}

/** The card's line chart over its optimal band, in stored units. */
export function LogCardChart({ metric, data, periodDays, optimalRange }: Props) {
  const geometry = useMemo(() => chartGeometry(metric, data, periodDays, optimalRange), [metric, data, periodDays, optimalRange]);
  return (
    <View style={styles.frame} testID={`log-chart-${metric}`}>
      <Svg width={CHART_WIDTH} height={CHART_HEIGHT} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <LogChartOptimalArea areas={geometry.areas} />
        {geometry.line ? <Path d={geometry.line} stroke={geometry.color} strokeWidth={3} fill="none" /> : null}
        {geometry.markers.map((marker) => (
          <Circle key={`${marker.cx}-${marker.cy}`} cx={marker.cx} cy={marker.cy} r={marker.r} fill={geometry.color} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: CHART_FRAME, width: CHART_WIDTH + 2, height: CHART_HEIGHT + 2 },
});
