/*
 * Checks that a step's Next ignores a press just after the step is shown and answers a later one,
 * even if the device's clock is changed in between. Both clocks are mocked and `pass` moves them,
 * the wall clock with an optional jump.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppNavigation } from '../../../app/navigation/routes';
import { setUpTranslations } from '../../../locale/i18n';
import { useStepHeaderButton } from './StepHeaderButton';

setUpTranslations('en');

let monotonic = 0;
let wall = 0;
beforeEach(() => {
  monotonic = 1_000;
  wall = new Date(2024, 2, 29, 12).getTime();
  jest.spyOn(performance, 'now').mockImplementation(() => monotonic);
  jest.spyOn(Date, 'now').mockImplementation(() => wall);
});
afterEach(() => jest.restoreAllMocks());

/** Time passing, while the wall clock may be set elsewhere. */
function pass(ms: number, wallJump = 0) {
  monotonic += ms;
  wall += ms + wallJump;
}

const HOUR = 3_600_000;

describe("a step's Next", () => {
  function drawStep(onFinish: () => void) {
    let headerRight: (() => ReactElement) | undefined;
    const navigation = {
      setOptions: (options: { headerRight: () => ReactElement }) => {
        headerRight = options.headerRight;
      },
    } as unknown as AppNavigation;
    // The step equals `setup.step`, so the hook draws Next; its effect has set `headerRight` by
    // the time renderHook returns.
    renderHook(() => useStepHeaderButton(navigation, 'water', { step: 'water', timestamp: 0 }, onFinish));
    render(headerRight!());
    return () => fireEvent.press(screen.getByTestId('setup-next'));
  }

  it.each([
    ['set back an hour', -HOUR],
    ['set forward a day', 24 * HOUR],
    ['left alone', 0],
  ])('answers once settled with the clock %s while the step is open', (_name, jump) => {
    const onFinish = jest.fn();
    const pressNext = drawStep(onFinish);
    // Set back an hour, the wall clock would give an age of -3,598,900 ms at the second press,
    // though 1,100 ms have passed.
    pass(100, jump);
    pressNext();
    expect(onFinish).not.toHaveBeenCalled();
    pass(1_000);
    pressNext();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

