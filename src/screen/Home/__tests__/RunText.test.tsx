import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { RunText, type RunTextHandle } from '../RunText';

beforeEach(() => {
  storage.clearAll();
  clearEntries();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function setup() {
  const ref = createRef<RunTextHandle>();
  const view = render(<RunText ref={ref} text="ignored" />);
  const add = () => act(() => ref.current!.addText());
  return { ...view, add };
}

const items = () => screen.queryAllByTestId('floating-text');

describe('RunText', () => {
  it('shows the configured text and removes an item 160 ms after it appeared', () => {
    const { add } = setup();
    add();
    expect(items()).toHaveLength(1);
    expect(items()[0]).toHaveTextContent('Ting! + 1');
    act(() => jest.advanceTimersByTime(159));
    expect(items()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(items()).toHaveLength(0);
  });

  it('gives an item added while another is entering the next index, 10 ms later removal', () => {
    const { add } = setup();
    add();
    act(() => jest.advanceTimersByTime(100));
    add();
    expect(items()).toHaveLength(2);
    // Each rests at its own height: the first 110 above the bottom, the second 108.
    expect(items()[0]).toHaveStyle({ bottom: 110 });
    expect(items()[1]).toHaveStyle({ bottom: 108 });
    act(() => jest.advanceTimersByTime(60)); // first is done at 160 ms
    expect(items()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(109)); // second lives 170 ms: 100 + 170 = 270
    expect(items()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(items()).toHaveLength(0);
  });

  it('follows a change of the configured text and size for items on screen', async () => {
    const { add } = setup();
    add();
    await act(() => ConfigService.getController().update({ text: 'Nam mô', textSize: 26 }));
    expect(items()[0]).toHaveTextContent('Nam mô');
    expect(items()[0]).toHaveStyle({ fontSize: 26 });
  });

  it('ignores a different text input', () => {
    const ref = createRef<RunTextHandle>();
    const view = render(<RunText ref={ref} text="one" />);
    view.rerender(<RunText ref={ref} text="two" />);
    act(() => ref.current!.addText());
    expect(items()[0]).toHaveTextContent('Ting! + 1');
  });
});
