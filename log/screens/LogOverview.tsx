import { useLayoutEffect, useState } from 'react';

import type { AppScreenProps } from '../../app/navigation/routes';
import { BareLayout } from '../../ui/layout';
import { DEFAULT_PERIOD_DAYS } from '../charts';
import { LogOverviewCta } from '../components/LogOverviewCta';
import { LogOverviewFilters } from '../components/LogOverviewFilters';
import { LogOverviewHeaderRight } from '../components/LogOverviewHeaderRight';
import { MetricCardsOverview } from '../components/MetricCardsOverview';

const headerRight = () => <LogOverviewHeaderRight />;

/** The log of the active aquarium: one card per metric over the chosen period. */
export function LogOverview({ navigation, route }: AppScreenProps<'LogOverview'>) {
  const [periodDays, setPeriodDays] = useState(DEFAULT_PERIOD_DAYS);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);
  return (
    <BareLayout>
      <LogOverviewFilters periodDays={periodDays} onChoose={setPeriodDays} />
      <MetricCardsOverview periodDays={periodDays} conditions={route.params?.conditions} />
      <LogOverviewCta />
    </BareLayout>
  );
}
