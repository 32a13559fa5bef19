import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { registerIconSets } from '../icons/registerIconSets';
import { CtaFooter } from './CtaFooter';
import { FormSwitch } from './FormSwitch';
import { NavbarButton } from './NavbarButton';
import { TarnivelCard } from './TarnivelCard';
import { TarnivelFooter } from './TarnivelFooter';

// Icon fonts count as loaded, so icons draw at once instead of after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('../layout/bottomInset', () => ({ deviceBottomInset: () => 0 }));

// Android's rule or iOS's, switched per test.
let mockShowsText = true;
jest.mock('./iconButtonShowsText', () => ({
  get ICON_BUTTON_SHOWS_TEXT() {
    return mockShowsText;
  },
}));

beforeAll(registerIconSets);

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FormSwitch', () => {
  it.each([false, true])('is one switch named by its label; pressing the label turns %p over', (value) => {
    const onChange = jest.fn();
    render(<FormSwitch label="Show only compatible" value={value} onChange={onChange} testID="s" />);
    expect(screen.getAllByRole('switch', { name: 'Show only compatible', checked: value })).toHaveLength(1);
    fireEvent.press(screen.getByText('Show only compatible'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});

describe('NavbarButton', () => {
  function renderOn(showsText: boolean, props: Parameters<typeof NavbarButton>[0]) {
    mockShowsText = showsText;
    return render(<NavbarButton {...props} />);
  }

  afterEach(() => {
    mockShowsText = true;
  });

  it.each([
    ['Android', false, false],
    ['iOS', true, true],
  ])('with an icon and a text shows the icon alone on %s: text shown %p', (_, showsText, textShown) => {
    renderOn(showsText, { iconName: 'close', text: 'Close', testID: 'b' });
    expect(screen.queryByText('Close') !== null).toBe(textShown);
  });

  it.each([false, true])('with a text only shows the text (platform shows icon text: %p)', (showsText) => {
    renderOn(showsText, { text: 'Done', testID: 'b' });
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

it('NavbarButton draws its icon in the primary blue', () => {
  render(<NavbarButton iconName="gear" />);
  // The kit's button draws the unthemed icon.
  const { Icon } = require('@rneui/base');
  expect(screen.UNSAFE_getByType(Icon).props.color).toBe('#157EFB');
});

describe('CtaFooter', () => {
  const initial = Dimensions.get('window');
  const windowOf = (width: number) => act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } }));
  afterAll(() => windowOf(initial.width));

  it.each([
    [1024, { width: 512, marginHorizontal: 256 }],
    [1366, { width: 512, marginHorizontal: 256 }],
    [1023, { width: '94%', marginHorizontal: 0 }],
    [412, { width: '94%', marginHorizontal: 0 }],
  ])('in a window %p wide lays its column out as %p', (width, column) => {
    windowOf(width);
    render(<CtaFooter title="Go" />);
    expect(flat('cta-footer-column')).toMatchObject(column);
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('footer and card styles', () => {
  it('the footer bar is 70 high without a bottom inset and takes the caller\'s background', () => {
    render(<TarnivelFooter style={{ backgroundColor: 'green' }} />);
    expect(flat('footer')).toMatchObject({ height: 70, backgroundColor: 'green' });
  });

  it('the card stays white with radius 10 whatever the caller asks, but takes its margins', () => {
    render(
      <TarnivelCard style={{ backgroundColor: 'green', borderRadius: 2, margin: 7 }}>
        <Text>inside</Text>
      </TarnivelCard>,
    );
    const Card = require('../kit/Card').default;
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Card).props.containerStyle);
    expect(style).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 10, margin: 7 });
  });
});
