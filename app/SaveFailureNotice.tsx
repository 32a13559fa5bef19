import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { alert } from '../platform/alert';
import type { SaveReport } from './saveReport';

/** Tells the user, in their language, that a change stays unsaved; renders nothing itself. */
export function SaveFailureNotice({ report }: { report: SaveReport }) {
  const { t } = useTranslation();
  const failures = useSyncExternalStore(report.subscribe, report.failures, report.failures);
  const told = useRef(0);
  useEffect(() => {
    if (failures <= told.current) return;
    told.current = failures;
    alert(t('storage.not_saved'), t('storage.full'));
  }, [failures, t]);
  return null;
}
