import { DrawerActions } from '@react-navigation/native';
import { Icon } from '@rneui/base';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setUpTranslations } from '../../locale/i18n';
import { registerIconSets } from '../../ui/icons/registerIconSets';
import { ButtonClose, ButtonLeave, DraftButton, DrawerButton, SettingsButton } from './headerButtons';

// Icon fonts count as loaded, so icons draw at once instead of after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeAll(() => {
  registerIconSets();
  setUpTranslations('en');
});
beforeEach(() => jest.clearAllMocks());

const iconName = () => screen.UNSAFE_getByType(Icon as ComponentType<object>).props.name;

describe('header buttons', () => {
  it('DrawerButton shows "navicon" and opens the drawer', () => {
    render(<DrawerButton />);
    expect(iconName()).toBe('navicon');
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('SettingsButton shows "gear" and opens Settings', () => {
    render(<SettingsButton />);
    expect(iconName()).toBe('gear');
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Settings');
  });

  it('DraftButton shows "pencil" and opens the editor of the active aquarium', () => {
    render(<DraftButton />);
    expect(iconName()).toBe('pencil');
    fireEvent.press(screen.getByTestId('draft-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Draft', { mode: 'e' });
  });

  it.each([
    [undefined, 'Close'],
    ['', 'Close'],
    ['Cancel', 'Cancel'],
  ])('ButtonClose given the text %p reads %p and goes back', (text, shown) => {
    render(<ButtonClose text={text} />);
    expect(iconName()).toBe('close');
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ButtonLeave reads its text and leaves its own way, not back down the stack', () => {
    const leave = jest.fn();
    render(<ButtonLeave text="Cancel" onPress={leave} testID="draft-cancel" />);
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Cancel' })]);
    fireEvent.press(screen.getByTestId('draft-cancel'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['DrawerButton', 'Open menu', DrawerButton],
    ['SettingsButton', 'Settings', SettingsButton],
    ['DraftButton', 'Edit Aquarium', DraftButton],
    ['ButtonClose', 'Close', ButtonClose],
  ])('%s is one button, named %p', (_name, label, Button) => {
    render(<Button />);
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: label })]);
  });
});
