import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Modal, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { AppNavigation } from '../../../app/navigation/routes';
import { labelMetric, labelUnit } from '../../../locale/formatters';
import type { LocaleState } from '../../../locale/localeSlice';
import { localeChecked } from '../../../locale/localeSlice';
import { METRIC_LENGTH, METRIC_TEMPERATURE, METRIC_VOLUME } from '../../../locale/units';
import { BLACK, BLACK_TRANSPARENT, PRIMARY_BLUE, WHITE } from '../../../ui/colors';
import { CtaButton, LabelValueRow } from '../../../ui/widgets';

const METRICS = [METRIC_LENGTH, METRIC_TEMPERATURE, METRIC_VOLUME] as const;

export function CatalogueUnitsPrompt({ units, onChange, onContinue }: { units: LocaleState['units']; onChange: () => void; onContinue: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onContinue}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="units-prompt">
          <View style={styles.column}>
            <Text style={styles.heading}>{t('catalogue:locale_prompt.explanation')}</Text>
            {METRICS.map((metric) => (
              <LabelValueRow key={metric} text1={labelMetric(t, metric)} text2={labelUnit(t, units[metric])} />
            ))}
            <Button title={t('common:actions.change')} onPress={onChange} color={PRIMARY_BLUE} testID="units-prompt-change" />
            <CtaButton title={t('common:actions.continue')} onPress={onContinue} testID="units-prompt-continue" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the prompt on the first catalogue opened while the preselected units await a look, and never again. */
export function UnitPromptContainer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const shouldCheck = useAppSelector((state) => state.locale.should_check);
  const units = useAppSelector((state) => state.locale.units);
  // Taken once: the flag is cleared right away, which must not hide the prompt.
  const [visible, setVisible] = useState(() => shouldCheck === true);
  useEffect(() => {
    dispatch({ ...localeChecked(true) });
  }, [dispatch]);

  if (!visible) return null;
  const change = () => {
    setVisible(false);
    navigation.navigate('Settings');
  };
  return <CatalogueUnitsPrompt units={units} onChange={change} onContinue={() => setVisible(false)} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BLACK_TRANSPARENT },
  sheet: { height: 300, backgroundColor: WHITE, alignItems: 'center' },
  column: { width: '100%', maxWidth: 768, padding: 10 },
  heading: { fontWeight: 'bold', textAlign: 'center', color: BLACK, marginBottom: 10 },
});
