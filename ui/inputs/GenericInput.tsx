import Icon from '../kit/Icon';
import Input from '../kit/Input';
import ListItem from '../kit/ListItem';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type KeyboardTypeOptions, Platform, StyleSheet, Text, type TextInputProps } from 'react-native';

import { BLACK, GREY_LINE, GREY_TEXT, RED, RED_TEXT } from '../colors';
import { UNCLIPPED, reach } from '../widgets/pressArea';

export interface GenericInputProps {
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The text the field starts with; also whether the clear icon shows. */
  value?: string | number;
  label?: string;
  errorMessage?: string;
  /** What the field takes (its range, say), told to screen readers with any error. */
  description?: string;
  hasClear?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  disabled?: boolean;
  /** What the field keeps of a typed text; the field and the caller get only that. */
  accept?: (text: string) => string;
  testID?: string;
}

const ignore = () => undefined;

/**
 * One labelled text field. It shows what the user types: a later `value` from
 * the caller does not rewrite the field; the clear icon is the one way to empty it.
 */
export function GenericInput({
  onChangeText = ignore,
  placeholder = '',
  value = '',
  label,
  errorMessage = '',
  description = '',
  hasClear = false,
  keyboardType = 'default',
  multiline = false,
  autoComplete = 'off',
  autoCapitalize = 'none',
  autoCorrect = false,
  disabled = false,
  accept,
  testID,
}: GenericInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => String(value));
  const hasError = errorMessage !== '';
  const errorId = useId();
  const descriptionId = useId();

  const change = (typed: string) => {
    const next = accept ? accept(typed) : typed;
    setText(next);
    onChangeText(next);
  };

  const clearIcon =
    hasClear && String(value) !== '' ? (
      <Icon
        name="close"
        type="evilicon"
        size={28}
        color={GREY_LINE}
        onPress={() => change('')}
        pressableProps={{ style: styles.clearReach }}
        containerStyle={UNCLIPPED}
        testID={testID ? `${testID}-clear` : 'input-clear'}
        accessibilityLabel={t('common:a11y.clear')}
      />
    ) : undefined;

  return (
    <ListItem containerStyle={styles.row} testID={testID ? `${testID}-row` : undefined}>
      <Input
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        label={label}
        accessibilityLabel={label || placeholder || undefined}
        labelStyle={styles.label}
        errorMessage={hasError ? errorMessage : undefined}
        errorProps={{ nativeID: errorId }}
        {...describedBy(hasError ? { id: errorId, text: errorMessage } : undefined, description ? { id: descriptionId, text: description } : undefined)}
        errorStyle={hasError ? styles.error : styles.noError}
        inputContainerStyle={hasError ? styles.inputError : undefined}
        disabledInputStyle={styles.disabledText}
        rightIcon={clearIcon}
        rightIconContainerStyle={styles.clearBox}
        inputStyle={styles.field}
        keyboardType={keyboardType}
        multiline={multiline}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        disabled={disabled}
        editable={!disabled}
        testID={testID}
      />
      {Platform.OS === 'web' && description ? (
        <Text nativeID={descriptionId} style={styles.unseen}>
          {description}
        </Text>
      ) : null}
    </ListItem>
  );
}

interface Told {
  id: string;
  text: string;
}

/**
 * The field's error and what it takes, as screen readers hear them: on the web the
 * field is invalid and described by the texts' ids; the phones read a hint.
 */
function describedBy(error: Told | undefined, description: Told | undefined): object {
  const told = [error, description].filter((part): part is Told => part !== undefined);
  if (Platform.OS !== 'web') return told.length > 0 ? { accessibilityHint: told.map((part) => part.text).join('. ') } : {};
  return {
    ...(error ? { 'aria-invalid': true } : {}),
    ...(told.length > 0 ? { 'aria-describedby': told.map((part) => part.id).join(' ') } : {}),
  };
}

const styles = StyleSheet.create({
  // The kit sets its icon box 8 higher than the field: the clear icon must not make the row jump.
  clearBox: { marginVertical: 0 },
  // The icon draws 28 by 32; it takes presses 8 around that.
  clearReach: reach(8, 8),
  // The field draws 40 high and takes presses 2 above and below that.
  field: { minHeight: 44, marginVertical: -2 },
  row: { paddingVertical: 4, paddingHorizontal: 6 },
  label: { fontWeight: 'normal', color: BLACK },
  error: { color: RED_TEXT },
  noError: { height: 1, margin: 0 },
  inputError: { borderColor: RED },
  // Read-only values stay readable: the kit's own grey is too faint.
  disabledText: { color: GREY_TEXT, opacity: 1 },
  // Read through the field's description only.
  unseen: { display: 'none' },
});
