import { useTranslation } from 'react-i18next';

import { GenericInput } from '../../ui/inputs';
import { REASON_ERROR, REASON_MISSING, type FeedbackParams } from '../feedback';

/** What the form is about, shown and not editable: the search of a missing species or the error. */
export function Subject({ params }: { params: FeedbackParams }) {
  const { t } = useTranslation(['catalogue', 'common']);
  let label = '';
  let value: unknown;
  if (params.reason === REASON_MISSING) {
    label = t('catalogue:filters.search');
    value = params.details?.search;
  } else if (params.reason === REASON_ERROR) {
    label = t('common:label.error');
    value = params.details?.message;
  }
  if (typeof value !== 'string' || value === '') return null;
  return <GenericInput label={label} value={value} disabled testID="feedback-subject" />;
}
