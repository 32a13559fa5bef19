import { act, render, screen } from '@testing-library/react-native';

import { setUpTranslations, switchLanguage } from '../locale/i18n';
import { clearAlerts, shownAlerts } from '../platform/alert';
import { SaveFailureNotice } from './SaveFailureNotice';
import { createSaveReport } from './saveReport';
import { quotaExceeded } from './testing/fullStorage';

setUpTranslations('en');

beforeEach(() => {
  clearAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const shown = () => shownAlerts().map(({ title, message }) => ({ title, message }));

describe('the notice of a change that could not be saved', () => {
  it('is shown once while saves keep failing, and again when they fail after one went through', () => {
    const report = createSaveReport();
    render(<SaveFailureNotice report={report} />);
    act(() => {
      report.failed(quotaExceeded('root'));
      report.failed(quotaExceeded('root'));
      report.failed(quotaExceeded('root'));
    });
    const notice = { title: 'Not saved', message: expect.stringContaining('could not be saved on this device') };
    expect(shown()).toEqual([notice]);

    act(() => {
      report.saved();
      report.failed(quotaExceeded('root'));
    });
    expect(shown()).toEqual([notice, notice]);
  });

  it("speaks the user's language, also for a failure before it was mounted", async () => {
    await act(() => switchLanguage('de'));
    const report = createSaveReport();
    report.failed(quotaExceeded('root'));
    render(<SaveFailureNotice report={report} />);
    expect(shown()).toEqual([
      { title: 'Nicht gespeichert', message: expect.stringContaining('konnte auf diesem Gerät nicht gespeichert werden') },
    ]);
    await act(() => switchLanguage('en'));
  });

  it('stays on screen while saves keep failing and goes with the first one that succeeds', () => {
    const report = createSaveReport();
    render(<SaveFailureNotice report={report} />);
    expect(screen.queryByRole('status')).toBeNull();

    act(() => report.failed(quotaExceeded('root')));
    act(() => report.failed(quotaExceeded('root')));
    expect(screen.getByRole('status')).toHaveTextContent('Your changes are not being saved on this device. Free some space to keep them.');

    act(() => report.saved());
    expect(screen.queryByRole('status')).toBeNull();
    expect(shown()).toHaveLength(1);
  });
});
