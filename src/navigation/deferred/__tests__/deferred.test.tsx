import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { allowConsole } from '../../../../jest/consoleGuard';
import { deferred } from '../deferred';

type Props = { name: string };
const Greeting = ({ name }: Props) => <Text testID="part">Hello {name}</Text>;
const Waiting = () => <Text testID="waiting">…</Text>;

/** A chunk that arrives when the test says so. */
function chunk() {
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        arrive = () => resolve(Greeting);
        fail = reject;
      }),
  );
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

describe('a part opened before its chunk is there', () => {
  it('shows the fallback, asks for the chunk once, then draws the part', async () => {
    const c = chunk();
    const part = deferred(c.load, { fallback: <Waiting /> });
    render(<part.Component name="Mo" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    void part.prefetch();
    expect(c.load).toHaveBeenCalledTimes(1);
    await act(async () => c.arrive());
    expect(screen.getByTestId('part')).toHaveTextContent('Hello Mo');
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(part.isLoaded()).toBe(true);
  });

  it('keeps the fallback when the chunk fails, and asks again on the next drawing', async () => {
    allowConsole('warn', /could not be loaded yet/);
    const c = chunk();
    const part = deferred(c.load, { fallback: <Waiting /> });
    const first = render(<part.Component name="Mo" />);
    await act(async () => c.fail(new Error('offline')));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    first.unmount();
    render(<part.Component name="Mo" />);
    expect(c.load).toHaveBeenCalledTimes(2);
    await act(async () => c.arrive());
    expect(screen.getByTestId('part')).toHaveTextContent('Hello Mo');
  });
});

it('a failed chunk shows the failed view, whose retry asks again until the part arrives', async () => {
  allowConsole('warn', /could not be loaded yet/);
  const c = chunk();
  const failedWith: boolean[] = [];
  const part = deferred(c.load, {
    fallback: <Waiting />,
    failed: (retry, retried) => {
      failedWith.push(retried);
      return (
        <Pressable testID="retry" onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      );
    },
  });
  render(<part.Component name="Mo" />);
  await act(async () => c.fail(new Error('offline')));
  expect(screen.queryByTestId('waiting')).toBeNull();
  expect(failedWith.at(-1)).toBe(false);

  fireEvent.press(screen.getByTestId('retry'));
  expect(c.load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('waiting')).toBeTruthy();
  await act(async () => c.fail(new Error('offline')));
  expect(failedWith.at(-1)).toBe(true);

  fireEvent.press(screen.getByTestId('retry'));
  await act(async () => c.arrive());
  expect(c.load).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('part')).toHaveTextContent('Hello Mo');
  expect(screen.queryByTestId('retry')).toBeNull();
});

it('after a prefetch, draws the part at once, with no fallback in between', async () => {
  const c = chunk();
  const fallback = jest.fn(() => null);
  const Fallback = () => fallback();
  const part = deferred(c.load, { fallback: <Fallback /> });
  const prefetched = part.prefetch();
  c.arrive();
  await prefetched;
  render(<part.Component name="Ca" />);
  expect(screen.getByTestId('part')).toHaveTextContent('Hello Ca');
  expect(fallback).not.toHaveBeenCalled();
  expect(c.load).toHaveBeenCalledTimes(1);
});

it('a host that is not loaded on drawing waits for the prefetch, then shows up by itself', async () => {
  const c = chunk();
  const part = deferred(c.load, { loadOnDraw: false });
  render(<part.Component name="Ca" />);
  expect(c.load).not.toHaveBeenCalled();
  expect(screen.queryByTestId('part')).toBeNull();
  void part.prefetch();
  await act(async () => c.arrive());
  expect(screen.getByTestId('part')).toHaveTextContent('Hello Ca');
});

it('a failed prefetch is only a warning, and the next one tries again', async () => {
  allowConsole('warn', /could not be loaded yet/);
  const c = chunk();
  const part = deferred(c.load);
  const first = part.prefetch();
  c.fail(new Error('offline'));
  await expect(first).resolves.toBeUndefined();
  const second = part.prefetch();
  c.arrive();
  await second;
  expect(c.load).toHaveBeenCalledTimes(2);
  expect(part.isLoaded()).toBe(true);
});
