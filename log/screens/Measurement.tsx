import Icon from '../../ui/kit/Icon';
import ListItem from '../../ui/kit/ListItem';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { AppScreenProps } from '../../app/navigation/routes';
import { alert } from '../../platform/alert';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { useIfFocused, useOneShot } from '../../ui/hooks';
import { DeleteSection } from '../../ui/inputs';
import { LayoutCentered } from '../../ui/layout';
import { ButtonSave } from '../../ui/widgets';
import { conditionsToMetrics, labelForMetricAndUnit } from '../charts';
import { MeasurementMetricInput } from '../components/MeasurementMetricInput';
import { dateToLocalFormat } from '../dates';
import { todaysMeasurement } from '../lookups';
import {
  initialForm,
  planSave,
  readTankRecord,
  removeMeasurement,
  setValue as setFormValue,
  storeInTank,
} from '../measurementEntry';
import { isDraftEmpty } from '../measurementForm';
import type { MeasurementRecord } from '../measurementsSlice';

const noButton = () => null;

/** Records today's measurement or edits one of the log; the day never changes here. */
export function Measurement({ navigation, route }: AppScreenProps<'Measurement'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const ifFocused = useIfFocused();
  const locale = useAppSelector((state) => state.locale);
  const conditions = useAppSelector((state) => state.conditions);
  const ranges = useMemo(() => conditionsToMetrics(conditions), [conditions]);
  const log = useAppSelector((state) => state.measurements?.log);
  const activeId = useAppSelector((state) => state.aquarium?.id);
  // A day that already has a record opens it, so a new value joins the others.
  const [given] = useState(() => route.params?.measurement ?? todaysMeasurement(log) ?? null);
  // The tank the form is for, even when another window makes another one active meanwhile.
  const [tankId] = useState(activeId);
  const [form, setForm] = useState(() => initialForm(given, locale));
  const setValue = useCallback(
    (metric: string, text: string) => setForm((current) => setFormValue(current, metric, text, locale)),
    [locale],
  );

  // One press only: a second tap would go back twice and close the log overview too.
  const [storeAndClose] = useOneShot(() => {
    const close = () => navigation.goBack();
    const storeAndGo = (record: MeasurementRecord) => () => {
      dispatch(storeInTank(record, tankId));
      close();
    };
    const current = dispatch(readTankRecord(tankId, form.initial.date));
    // Another window changed the log while the form was open: the user says what stays.
    // The alert holds the form; closed without an answer, it leaves Save to be pressed again.
    if (current === undefined) {
      alert(t('common:conflict.deleted_title'), t('common:conflict.tank_deleted'), [{ text: t('common:conflict.discard'), onPress: close }]);
      return false;
    }
    const plan = planSave(form, given, current, locale);
    if (plan.deleted) {
      alert(t('common:conflict.deleted_title'), t('common:conflict.measurement_deleted'), [
        { text: t('common:conflict.discard'), onPress: close },
        { text: t('common:conflict.save_again'), onPress: storeAndGo(plan.mine) },
      ]);
      return false;
    }
    if (plan.conflicts.length > 0) {
      alert(t('common:conflict.title'), t('common:conflict.changed'), [
        { text: t('common:conflict.keep_other'), onPress: storeAndGo(plan.others) },
        { text: t('common:conflict.use_mine'), onPress: storeAndGo(plan.mine) },
      ]);
      return false;
    }
    storeAndGo(plan.mine)();
  });
  // The header keeps one handler; it reads the form as it is at the press.
  const pressSave = useRef(() => {});
  useEffect(() => {
    pressSave.current = () => {
      if (form.errors.length > 0) alert(t('common:prompt.fix_errors'));
      else storeAndClose();
    };
  });
  const saveAndClose = useCallback(() => pressSave.current(), []);

  const [deleteAndClose] = useOneShot(() => {
    dispatch(removeMeasurement(form.initial.date, tankId));
    navigation.goBack();
  });

  const empty = isDraftEmpty(form.entries);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: empty ? noButton : () => <ButtonSave onPress={saveAndClose} testID="measurement-save" /> });
  }, [navigation, empty, saveAndClose]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LayoutCentered isModal>
        <ListItem containerStyle={styles.dateRow} testID="measurement-date">
          <Icon name="calendar" type="font-awesome" {...DECORATIVE_ICON} />
          <ListItem.Content>
            <ListItem.Title>{dateToLocalFormat(form.initial.date)}</ListItem.Title>
          </ListItem.Content>
        </ListItem>
        {form.entries.map((entry) => (
          <MeasurementMetricInput
            key={entry.metric}
            metric={entry.metric}
            label={labelForMetricAndUnit(t, entry.metric, locale.units)}
            value={entry.value}
            setValue={setValue}
            errors={form.errors}
            optimalRange={ranges[entry.metric]}
            locale={locale}
          />
        ))}
        {form.editMode ? (
          <DeleteSection buttonTitle={t('common:actions.delete')} deleteCallback={ifFocused(deleteAndClose)} testID="measurement-delete" />
        ) : null}
      </LayoutCentered>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dateRow: { paddingLeft: 10 },
});
