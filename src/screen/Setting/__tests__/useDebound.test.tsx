/// <reference types="jest" />
import { act, renderHook } from '@testing-library/react-native';

import { useDebound } from '../useDebound';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebound, plain mode', () => {
  it('runs only the last of a burst, one wait after it', () => {
    const { result } = renderHook(() => useDebound());
    const runs: string[] = [];
    for (const letter of ['a', 'ab', 'abc']) {
      result.current(() => runs.push(letter), 500);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(399));
    expect(runs).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(runs).toEqual(['abc']);
  });

  it('runs both of two calls further apart than the wait', () => {
    const { result } = renderHook(() => useDebound());
    const action = jest.fn();
    result.current(action, 500);
    act(() => jest.advanceTimersByTime(600));
    result.current(action, 500);
    act(() => jest.advanceTimersByTime(600));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('returns a canceller of the pending call', () => {
    const { result } = renderHook(() => useDebound());
    const action = jest.fn();
    const cancel = result.current(action, 500);
    cancel();
    act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps one timer across drawings of the component', () => {
    const { result, rerender } = renderHook(() => useDebound());
    const first = jest.fn();
    const second = jest.fn();
    result.current(first, 500);
    rerender({});
    result.current(second, 500);
    act(() => jest.advanceTimersByTime(500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useDebound, immediate-first mode', () => {
  it("uses a zero wait for every call through the first drawing's scheduler", () => {
    const { result } = renderHook(() => useDebound(true));
    const first = result.current;
    const action = jest.fn();
    first(action, 500);
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(action).toHaveBeenCalledTimes(1);
    first(action, 500);
    act(() => jest.advanceTimersByTime(0));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("gives later drawings the plain scheduler, sharing the first one's timer", () => {
    const { result, rerender } = renderHook(() => useDebound(true));
    const first = result.current;
    rerender({});
    const later = result.current;
    const early = jest.fn();
    const plain = jest.fn();
    first(early, 500);
    later(plain, 500);
    act(() => jest.advanceTimersByTime(499));
    expect(plain).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(early).not.toHaveBeenCalled();
    expect(plain).toHaveBeenCalledTimes(1);
  });

  it('a zero-wait call still cancels a pending plain one', () => {
    const { result, rerender } = renderHook(() => useDebound(true));
    const first = result.current;
    rerender({});
    const plain = jest.fn();
    const quick = jest.fn();
    result.current(plain, 500);
    first(quick, 500);
    act(() => jest.advanceTimersByTime(1000));
    expect(plain).not.toHaveBeenCalled();
    expect(quick).toHaveBeenCalledTimes(1);
  });
});
