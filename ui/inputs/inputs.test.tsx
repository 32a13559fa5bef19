import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUpTranslations, switchLanguage } from '../../locale/i18n';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../platform/alert';
import { registerIconSets } from '../icons/registerIconSets';
import { DeleteSection } from './DeleteSection';
import { GenericInput } from './GenericInput';
import { Numeric } from './Numeric';
import { rangeError } from './rangeError';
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
    expect(screen.getAllByTestId('toggle-check-mark')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('t-choice-c'));
    expect(onPress).toHaveBeenCalledWith('c');
    expect(screen.queryByTestId('t-choice-c')).toBeNull();
  });

  it('with a selected key that the choices lack shows the label alone and no check mark', () => {
    render(<ToggleInput label="Temperature" choices={choices} selected="k" onPress={jest.fn()} testID="t" />);
    expect(screen.queryByTestId('t-selected')).toBeNull();
    fireEvent.press(screen.getByText('Temperature'));
    expect(screen.queryByTestId('toggle-check-mark')).toBeNull();
  });
});
