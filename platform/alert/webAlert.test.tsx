import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alert } from './index.web';

describe('alerts on the web', () => {
  it('draws the alert in the host and runs the pressed button once the dialog has closed', () => {
    const onContinue = jest.fn();
    render(<AlertHost />);
    act(() => alert('Are you sure?', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue', onPress: onContinue }]));

    expect(screen.getByTestId('alert-title').props.children).toBe('Are you sure?');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    // Read out as a dialog named by its title, with buttons named by their texts.
    expect(screen.getByLabelText('Are you sure?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('falls back to the browser\'s own dialogs before a host is mounted', () => {
    const confirm = jest.fn(() => false);
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { confirm, alert: jest.fn() }) });
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    alert('Delete?', 'This cannot be undone', [{ text: 'Cancel', style: 'cancel', onPress: onCancel }, { text: 'Delete', onPress: onDelete }]);
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nThis cannot be undone');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
