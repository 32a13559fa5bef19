import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { warn } from '../../app/logger';
import { CRASH_REPORT_PRIVACY_URL, openPrivacyPage } from '../../app/privacyPages';
import { toggleCrashytics } from '../../app/storage';
import { alert } from '../../platform/alert';
import { crashReports } from '../../platform/crashReports';
import { FormSwitch } from '../../ui/widgets';

/**
 * The crash-report switch. It shows the service's switch, never the touch:
 * turning reports off takes one touch, turning them on goes through the notice.
 */
export function Crashlytics() {
  const { t } = useTranslation(['settings', 'common']);
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let live = true;
    crashReports.isCollectionEnabled().then(
      (value) => {
        if (live) setEnabled(value);
      },
      (failure: unknown) => warn(failure),
    );
    return () => {
      live = false;
    };
  }, []);

  // A failed toggle leaves the switch where it was.
  const toggle = (current: boolean) => {
    toggleCrashytics(current, setEnabled).catch((failure: unknown) => warn(failure));
  };

  const change = () => {
    if (enabled) {
      toggle(true);
      return;
    }
    alert('Crashlytics', t('crash_report.data_privacy'), [
      { text: t('common:label.data_privacy'), onPress: () => openPrivacyPage(CRASH_REPORT_PRIVACY_URL) },
      { text: t('common:actions.cancel'), style: 'cancel' },
      { text: t('common:actions.enable'), onPress: () => toggle(false) },
    ]);
  };

  return <FormSwitch label={t('crash_report.switch')} value={enabled} onChange={change} testID="settings-crash-reports" />;
}
