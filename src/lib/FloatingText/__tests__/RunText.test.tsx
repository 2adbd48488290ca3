import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { SIDE_MARGIN } from '../floatingItemParts';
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

  it('plans each item from the area and the configured text as laid out: a short band brings it lower', () => {
    const { add } = setup();
    // The band as home lays it out on a phone on its side, and one line of text in it.
    fireEvent(screen.getByTestId('floating-stream'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 60 } },
    });
    fireEvent(screen.getByTestId('floating-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 24 } },
    });
    add();
    // 60 − 24: its top on the top of the band, rather than 110 above the bottom.
    expect(items()[0]).toHaveStyle({ bottom: 36 });
    // No more lines than the band holds: (60 − 10) / 23.75.
    expect(items()[0]!.props.numberOfLines).toBe(2);
    expect(items()[0]).toHaveStyle({ maxWidth: 480 - 2 * SIDE_MARGIN });
  });

  it('shows the default text for a blank wording', async () => {
    const { add } = setup();
    await act(() => ConfigService.getController().update({ text: '  ' }));
    add();
    expect(items()).toHaveLength(1);
    expect(items()[0]).toHaveTextContent('Ting! + 1');
  });

  it('ignores a different text input', () => {
    const ref = createRef<RunTextHandle>();
    const view = render(<RunText ref={ref} text="one" />);
    view.rerender(<RunText ref={ref} text="two" />);
    act(() => ref.current!.addText());
    expect(items()[0]).toHaveTextContent('Ting! + 1');
  });
});
