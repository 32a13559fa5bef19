import { Path } from 'react-native-svg';

import type { ChartArea } from '../charts';

/** White up to the axis max, the colour up to the optimal max, white again up to its min: a band remains. */
export function LogChartOptimalArea({ areas }: { areas: readonly ChartArea[] }) {
  return (
    <>
      {areas.map((item, index) => (
        // Their order is their drawing order, and it never changes.
        <Path key={index} d={item.d} fill={item.fill} fillOpacity={item.opacity} />
      ))}
    </>
  );
}
