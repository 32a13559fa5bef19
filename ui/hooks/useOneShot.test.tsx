import { act, renderHook } from '@testing-library/react-native';

import { useOneShot, usePressSpacing, useSettledPress } from './useOneShot';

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

describe('a button that takes the place of the one just pressed', () => {
  it('ignores the rest of the double tap, then answers, also after the clock was set back', () => {
    const action = jest.fn();
    const { result, rerender } = renderHook(({ shown }: { shown: string }) => useSettledPress(action, shown), { initialProps: { shown: 'add' } });
    result.current('first');
    expect(action).toHaveBeenCalledWith('first');

    rerender({ shown: 'go' });
    pass(80, -HOUR);
    result.current('second');
    pass(80);
    result.current('third');
    expect(action).toHaveBeenCalledTimes(1);

    pass(400);
    result.current('later');
    expect(action).toHaveBeenLastCalledWith('later');
  });
});

describe("a list's row presses", () => {
  it('run one press of a double tap, and the next once settled', () => {
    const { result } = renderHook(() => usePressSpacing());
    const removed: string[] = [];
    act(() => result.current(() => removed.push('first row')));
    pass(90, -HOUR);
    act(() => result.current(() => removed.push('row moved up')));
    expect(removed).toEqual(['first row']);
    pass(400);
    act(() => result.current(() => removed.push('row moved up')));
    expect(removed).toEqual(['first row', 'row moved up']);
  });

  it.each([
    ['Enter on the focused row runs at once', { type: 'click', detail: 0 }, ['first row', 'next row']],
    ['Space on a focused row that is no button runs at once', { type: 'keyup' }, ['first row', 'next row']],
    ['the second click of a double click is ignored', { type: 'click', detail: 2 }, ['first row']],
    ['a touch is ignored', { type: 'touchend' }, ['first row']],
  ])('after a press, %s', (_, nativeEvent, expected) => {
    const { result } = renderHook(() => usePressSpacing());
    const removed: string[] = [];
    act(() => result.current(() => removed.push('first row'), { nativeEvent: { type: 'click', detail: 0 } }));
    pass(90, -HOUR);
    act(() => result.current(() => removed.push('next row'), { nativeEvent }));
    expect(removed).toEqual(expected);
  });
});

describe('a one-shot press', () => {
  it('runs once until freed, and at once again after an action that asked the user first', () => {
    let answer: boolean | undefined;
    const action = jest.fn(() => answer);
    const { result } = renderHook(() => useOneShot(action));
    const [run] = result.current;

    answer = false;
    run();
    run();
    expect(action).toHaveBeenCalledTimes(2);

    answer = undefined;
    run();
    run();
    expect(action).toHaveBeenCalledTimes(3);
  });
});
