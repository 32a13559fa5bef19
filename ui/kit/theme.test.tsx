import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PRIMARY_BLUE_TEXT, WHITE } from '../colors';
import { registerIconSets } from '../icons/registerIconSets';
import Button from './Button';
import CheckBox from './CheckBox';
import { KIT_THEME, KitTheme } from './theme';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(registerIconSets);

/** The contrast of two "#rrggbb" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the kit theme', () => {
  it('gives the kit one primary colour on every platform, the text blue, which reads on white', () => {
    const colors = KIT_THEME.lightColors!;
    const primaries = [colors.primary, ...Object.values(colors.platform ?? {}).map((platform) => platform?.primary)];
    expect(new Set(primaries)).toEqual(new Set([PRIMARY_BLUE_TEXT]));
    expect(contrast(PRIMARY_BLUE_TEXT, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a clear button', () => <Button type="clear" title="Next" />, 'Next'],
    ['an outline button', () => <Button type="outline" title="Save" />, 'Save'],
  ])('draws %s title in the text blue', (_, Drawn, title) => {
    render(
      <KitTheme>
        <Drawn />
      </KitTheme>,
    );
    expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(PRIMARY_BLUE_TEXT);
  });

  it('ticks a check box in the text blue', () => {
    render(
      <KitTheme>
        <CheckBox checked title="Tick" iconType="font-awesome" checkedIcon="check-square-o" testID="box" />
      </KitTheme>,
    );
    expect(JSON.stringify(screen.toJSON())).toContain(PRIMARY_BLUE_TEXT);
  });
});
