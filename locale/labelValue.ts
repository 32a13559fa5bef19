type TranslateLabelValue = (key: string, values: { label: string; value: string }) => string;

/** A label and its value in one text, with the separator of the user's language (French: a no-break space before the colon). */
export function labelValue(t: TranslateLabelValue, label: string, value: string): string {
  return t('common:format.label_value', { label, value });
}

/** The text before a value that a display of its own draws right after it. */
export function labelBeforeValue(t: TranslateLabelValue, label: string): string {
  return labelValue(t, label, '');
}
