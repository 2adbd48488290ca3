/// <reference types="jest" />
import { renderHook } from '@testing-library/react-native';
import { type DependencyList } from 'react';

import { useOnlyDidUpdateEffect, useOnlyDidUpdateLayoutEffect } from '../hooks';

type Hook = (effect: () => unknown, deps: DependencyList) => void;

const hooks: [string, Hook][] = [
  ['useOnlyDidUpdateEffect', useOnlyDidUpdateEffect],
  ['useOnlyDidUpdateLayoutEffect', useOnlyDidUpdateLayoutEffect],
];

describe.each(hooks)('%s', (_, useHook) => {
  it('skips the first render and runs when the deps change', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(
      ({ dep }: { dep: number }) => useHook(() => effect(dep), [dep]),
      {
        initialProps: { dep: 1 },
      },
    );
    expect(effect).not.toHaveBeenCalled();

    rerender({ dep: 1 });
    expect(effect).not.toHaveBeenCalled();

    rerender({ dep: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenLastCalledWith(2);

    rerender({ dep: 2 });
    rerender({ dep: 3 });
    expect(effect).toHaveBeenCalledTimes(2);
    expect(effect).toHaveBeenLastCalledWith(3);
  });

  it('never calls a cleanup the effect returns', () => {
    const cleanup = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ dep }: { dep: number }) => useHook(() => cleanup, [dep]),
      { initialProps: { dep: 1 } },
    );
    rerender({ dep: 2 });
    rerender({ dep: 3 });
    unmount();
    expect(cleanup).not.toHaveBeenCalled();
  });
});
