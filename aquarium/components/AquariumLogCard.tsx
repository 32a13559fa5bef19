import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { agoAsText } from '../../account/agoAsText';
import { useAppSelector } from '../../app/hooks';
import type { AppNavigation } from '../../app/navigation/routes';
import { ConditionsMetric, ConditionsRow, ConditionVol, ConditionsText, ParameterRange } from '../../locale/displays';
import { LOG_METRIC_TEMPERATURE, METRIC_CARBONATE_HARDNESS, METRIC_PH, TO_LOCALE_METRIC, type LogMetric } from '../../locale/logMetrics';
import { dateToMsTimestamp } from '../../log/dates';
import { latestMetricValue, todaysMeasurement } from '../../log/lookups';
import { EMPTY_LATEST, type LatestValues } from '../../log/measurementsSlice';
import { STEP_DONE } from '../../setup/setupSlice';
import { CardText, HeadingBar, SecondaryButton } from '../../ui/widgets';
import { DRAFT_TYPE_EDIT } from '../draftModes';
import type { ActiveAquarium } from '../aquariumSlice';
import type { AquariumConditions } from '../conditions';

const CARD_METRICS: readonly LogMetric[] = [LOG_METRIC_TEMPERATURE, METRIC_PH, METRIC_CARBONATE_HARDNESS];

export function AquariumCardLogCondition({ latest, metric }: { latest: LatestValues; metric: LogMetric }) {
  const value = latestMetricValue(latest, metric);
  const display = TO_LOCALE_METRIC[metric];
  if (value > 0) return <ParameterRange start={value} end={value} metric={display} />;
  return (
    <ConditionsMetric metric={display}>
      <ConditionsText>--</ConditionsText>
    </ConditionsMetric>
  );
}

export function DaysAgo({ date }: { date?: number }) {
  const { t } = useTranslation('user');
  const { t: tLog } = useTranslation();
  if (!date || !(date > 0)) return null;
  const text = agoAsText(t, dateToMsTimestamp(date));
  if (!text) return null;
  return <CardText>{tLog('log:measurement.latest', { daysText: text })}</CardText>;
}

/** The measurement log of a tank that is set up: its volume, the latest values and the way into the log. */
export function AquariumLogCard({ aquarium, conditions }: { aquarium: ActiveAquarium; conditions: AquariumConditions }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const latest = useAppSelector((state) => state.measurements?.latest ?? EMPTY_LATEST);
  const today = useAppSelector((state) => todaysMeasurement(state.measurements?.log));
  const step = useAppSelector((state) => state.setup?.step);
  if (step !== STEP_DONE) return null;
  // With the clock moved back the newest record lies ahead; today's still counts as today's.
  const date = today?.date ?? latest.date ?? 0;
  const hasVolume = aquarium.volume !== undefined && aquarium.volume !== null;

  return (
    <>
      <HeadingBar>{t('log:overview.title')}</HeadingBar>
      <ConditionsRow>
        {hasVolume ? <ConditionVol liters_min={aquarium.volume} /> : null}
        {CARD_METRICS.map((metric) => (
          <AquariumCardLogCondition key={metric} latest={latest} metric={metric} />
        ))}
      </ConditionsRow>
      <DaysAgo date={date} />
      {!hasVolume ? (
        <SecondaryButton
          title={t('log:prompt.volume')}
          onPress={() => navigation.navigate('Draft', { mode: DRAFT_TYPE_EDIT })}
          testID="log-volume"
        />
      ) : null}
      {date > 0 ? (
        <SecondaryButton
          title={t('log:overview.open')}
          onPress={() => navigation.navigate('LogOverview', { conditions })}
          testID="log-open"
        />
      ) : null}
      {!(date > 0) ? (
        <SecondaryButton
          title={t('log:measurement.take')}
          onPress={() => navigation.navigate('Measurement', { measurement: null })}
          testID="log-take"
        />
      ) : null}
    </>
  );
}
