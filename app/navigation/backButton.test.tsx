import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import { i18n, loadLanguage, setUpTranslations } from '../../locale/i18n';
import { backButton } from './backButton';

beforeAll(async () => {
  setUpTranslations('en');
  await loadLanguage('de');
  await i18n.changeLanguage('de');
});
afterAll(() => i18n.changeLanguage('en'));

const draw = (props: Partial<StackHeaderLeftProps>) =>
  render(<ThemeProvider value={DefaultTheme}>{backButton({ canGoBack: true, ...props } as StackHeaderLeftProps)}</ThemeProvider>);

describe('backButton', () => {
  it.each([
    ['the back title of its route', { label: 'Zurück' }, 'Zurück'],
    ['the title of the screen below', { label: 'Big community' }, 'Big community'],
    ['the translated word without any title', {}, 'Zurück'],
    ['a name set for the route', { label: 'Abbrechen', accessibilityLabel: 'Abbrechen' }, 'Abbrechen'],
  ])('is named by %s alone', (_, props, name) => {
    draw({ ...props, onPress: jest.fn() });
    expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.queryByLabelText(/back$/)).toBeNull();
  });

  it('draws nothing on the first screen', () => {
    const { toJSON } = render(<ThemeProvider value={DefaultTheme}>{backButton({ canGoBack: false } as StackHeaderLeftProps)}</ThemeProvider>);
    expect(toJSON()).toBeNull();
  });
});
