import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUpTranslations, switchLanguage } from '../../locale/i18n';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../platform/alert';
import { registerIconSets } from '../icons/registerIconSets';
import { DeleteSection } from './DeleteSection';
import { GenericInput } from './GenericInput';
import { Numeric } from './Numeric';
import { Radio } from './Radio';
import { rangeDescription, rangeError } from './rangeError';
import { ToggleInput } from './ToggleInput';
import { VolumeInput } from './VolumeInput';

// Icon fonts count as loaded, so icons draw at once instead of after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Jest resolves the phone variant first; these tests answer the in-memory alerts.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.tsx'));

beforeAll(() => {
  registerIconSets();
  setUpTranslations('en');
});

describe('range check of a numeric field', () => {
  const PH = { min: 1, max: 14 };

  it.each([
    ['15', PH, '1 - 14'],
    ['0', PH, '1 - 14'],
    ['14.9', PH, ''],
    ['7.9', PH, ''],
    ['1', PH, ''],
    ['14', PH, ''],
    ['', PH, ''],
    ['abc', PH, ''],
    [15, PH, '1 - 14'],
    ['15', { min: 0, max: 14 }, '0 - 14'],
    ['-1', { min: 0, max: 14 }, '0 - 14'],
    ['99', { min: -1, max: 14 }, ''],
    ['99', { min: 1, max: -1 }, ''],
    ['99', undefined, ''],
  ])('%p with range %p gives the error %p', (value, range, expected) => {
    expect(rangeError(value, range)).toBe(expected);
  });

  it('shows the error under the field, still hands the text on, and checks again when the value changes', () => {
    const onChange = jest.fn();
    const view = render(<Numeric label="pH" range={{ min: 1, max: 14 }} value="15" onChange={onChange} testID="ph" />);
    expect(screen.getByText('1 - 14')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('ph'), '16');
    expect(onChange).toHaveBeenCalledWith('16');

    view.rerender(<Numeric label="pH" range={{ min: 1, max: 14 }} value="7" onChange={onChange} testID="ph" />);
    expect(screen.queryByText('1 - 14')).toBeNull();
  });

  it('VolumeInput never shows a range error', () => {
    render(<VolumeInput unit="l" value="100000" testID="volume" />);
    expect(screen.queryByText(/ - /)).toBeNull();
  });
});

describe('text field', () => {
  it.each([7, '7'])('given %p shows the clear icon, which empties the field', (value) => {
    const onChange = jest.fn();
    render(<Numeric value={value} onChange={onChange} testID="n" />);
    fireEvent.press(screen.getByTestId('n-clear'));
    expect(onChange).toHaveBeenCalledWith('');
    expect(screen.getByTestId('n').props.value).toBe('');
  });

  it('shows no clear icon for an empty value', () => {
    render(<Numeric value="" testID="n" />);
    expect(screen.queryByTestId('n-clear')).toBeNull();
  });

  it('keeps what the user typed when the caller passes another value', () => {
    const view = render(<GenericInput value="first" testID="g" />);
    fireEvent.changeText(screen.getByTestId('g'), 'typed');
    view.rerender(<GenericInput value="other" testID="g" />);
    expect(screen.getByTestId('g').props.value).toBe('typed');
  });
});

describe('VolumeInput', () => {
  // Each row: what is typed, the unit, and what the field and its caller keep.
  it.each([
    ['abc', 'l', ''],
    ['12abc', 'l', '12'],
    ['-5', 'l', '5'],
    ['12.5', 'l', '12.5'],
    ['99999999999999999999999', 'l', '100000'],
    ['100000', 'l', '100000'],
    ['30000', 'usg', '26417'],
    ['30000', 'ukg', '21997'],
  ])('keeps of %p in %s only %p', (typed, unit, kept) => {
    const onChange = jest.fn();
    render(<VolumeInput unit={unit} onChange={onChange} testID="volume" />);
    fireEvent.changeText(screen.getByTestId('volume'), typed);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('volume').props.value).toBe(kept);
  });

  it.each([
    ['l', 'Volume (Litres):'],
    ['ukg', 'Volume (UK Gallons):'],
    ['usg', 'Volume (US Gallons):'],
  ])('with unit %p is labelled %p', (unit, label) => {
    render(<VolumeInput unit={unit} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByPlaceholderText('not specified')).toBeTruthy();
  });

  it('sets the French no-break space before the colon', async () => {
    await switchLanguage('fr');
    try {
      render(<VolumeInput unit="l" />);
      expect(screen.getByText(/^Volume/).props.children).toBe('Volume (Litres)\u00a0:');
    } finally {
      await switchLanguage('en');
    }
  });
});

describe('DeleteSection', () => {
  afterEach(clearAlerts);

  it('asks first; "Cancel" leaves everything as it was', () => {
    const onDelete = jest.fn();
    render(<DeleteSection deleteCallback={onDelete} buttonTitle="Delete aquarium" />);
    fireEvent.press(screen.getByText('Delete aquarium'));
    expect(shownAlerts()).toHaveLength(1);
    expect(shownAlerts()[0]).toMatchObject({ title: 'Are you sure?', message: undefined });
    expect(shownAlerts()[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue']);

    pressAlertButton('Cancel');
    expect(onDelete).not.toHaveBeenCalled();
    expect(shownAlerts()).toHaveLength(0);
  });

  it('deletes only after "Continue"', () => {
    const onDelete = jest.fn();
    render(<DeleteSection deleteCallback={onDelete} buttonTitle="Delete" />);
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).not.toHaveBeenCalled();
    pressAlertButton('Continue');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleInput', () => {
  const choices = { c: 'Celsius', f: 'Fahrenheit' };

  it('shows the chosen text, expands to every choice with a check mark on the chosen one, and collapses after a pick', () => {
    const onPress = jest.fn();
    render(<ToggleInput label="Temperature" choices={choices} selected="f" onPress={onPress} testID="t" />);
    expect(screen.getByTestId('t-selected').props.children).toBe('Fahrenheit');
    expect(screen.queryByTestId('t-choice-c')).toBeNull();

    fireEvent.press(screen.getByText('Temperature'));
    expect(screen.getByTestId('t-choice-c')).toBeTruthy();
    expect(screen.getAllByTestId('toggle-check-mark', { includeHiddenElements: true })).toHaveLength(1);

    fireEvent.press(screen.getByTestId('t-choice-c'));
    expect(onPress).toHaveBeenCalledWith('c');
    expect(screen.queryByTestId('t-choice-c')).toBeNull();
  });

  it('with a selected key that the choices lack shows the label alone and no check mark', () => {
    render(<ToggleInput label="Temperature" choices={choices} selected="k" onPress={jest.fn()} testID="t" />);
    expect(screen.queryByTestId('t-selected')).toBeNull();
    fireEvent.press(screen.getByText('Temperature'));
    expect(screen.queryByTestId('toggle-check-mark', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
  });

  it('is a button that says whether it is open, and open a radio group whose chosen radio is checked', () => {
    render(<ToggleInput label="Temperature" choices={choices} selected="f" onPress={jest.fn()} testID="t" />);
    expect(screen.queryByTestId('t-choices')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Temperature/, expanded: false }));
    expect(screen.getByRole('button', { name: /Temperature/, expanded: true })).toBeTruthy();
    expect(screen.getByTestId('t-choices').props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Temperature' });
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('t-choice-f');
    expect(screen.getByRole('radio', { checked: false }).props.testID).toBe('t-choice-c');
  });

  it.each([' ', 'Enter'])('takes the key %p on a choice only for the space bar (Enter is the press itself)', (key) => {
    const onPress = jest.fn();
    render(<ToggleInput label="Temperature" choices={choices} onPress={onPress} testID="t" />);
    fireEvent.press(screen.getByText('Temperature'));
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('t-choice-c'), 'keyDown', { key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(key === ' ' ? 1 : 0);
    expect(preventDefault).toHaveBeenCalledTimes(key === ' ' ? 1 : 0);
  });
});

describe('Radio', () => {
  it('is one check box named by its text, ticked by a press and by the space bar, its state following', () => {
    const onPress = jest.fn();
    const view = render(<Radio text="I accept the terms." isChecked={false} onPress={onPress} testID="terms" />);
    const box = screen.getByRole('checkbox', { name: 'I accept the terms.', checked: false });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(box);
    fireEvent(box, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    fireEvent(box, 'keyDown', { key: 'a' });
    expect(onPress).toHaveBeenCalledTimes(2);
    view.rerender(<Radio text="I accept the terms." isChecked onPress={onPress} testID="terms" />);
    expect(screen.getByRole('checkbox', { name: 'I accept the terms.', checked: true })).toBeTruthy();
  });
});

describe('what a field tells screen readers', () => {
  it('gives a field in error its error and what it takes as the hint, and a field without one neither', () => {
    const view = render(<GenericInput label="pH" errorMessage="Error" description="0 to 14" testID="g" />);
    expect(screen.getByTestId('g').props.accessibilityHint).toBe('Error. 0 to 14');
    expect(screen.getByText('Error')).toBeTruthy();
    view.rerender(<GenericInput label="pH" description="0 to 14" testID="g" />);
    expect(screen.getByTestId('g').props.accessibilityHint).toBe('0 to 14');
    view.rerender(<GenericInput label="Name" testID="g" />);
    expect(screen.getByTestId('g').props.accessibilityHint).toBeUndefined();
  });

  it.each([
    [{ min: 1, max: 14 }, undefined, '1 to 14'],
    [{ min: 0, max: 45 }, '°C', '0 to 45 °C'],
    [{ min: -1, max: -1 }, '°C', undefined],
  ])('a number field with the range %p in %p says %p, while the shown error stays "min - max"', (range, unit, said) => {
    render(<Numeric label="x" range={range} unit={unit} value="99" testID="n" />);
    expect(screen.getByTestId('n').props.accessibilityHint?.split('. ').at(-1)).toBe(said);
  });

  it('writes a negative bound with a minus sign', () => {
    const t = (key: string, values?: Record<string, unknown>) => `${String(values?.min)}|${String(values?.max)}|${key}`;
    expect(rangeDescription(t, { min: -5, max: 50 }, '°C')).toBe('\u22125|50|common:a11y.range °C');
  });
});
