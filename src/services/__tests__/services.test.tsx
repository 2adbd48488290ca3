import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsole } from '../../../jest/consoleGuard';
import { ConfigService } from '../ConfigService';
import { CountService } from '../CountService';
import { clearEntries, readEntry, useGlobalState } from '../globalState';
import { storage } from '../storage';

// Under Jest the store is an in-memory one; keep a handle on the instance the app opens.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const opened: unknown[] = [];
  return {
    ...actual,
    opened,
    createMMKV: (...args: unknown[]) => {
      const store = actual.createMMKV(...args);
      opened.push(store);
      return store;
    },
  };
});
type RawStore = ReturnType<typeof import('react-native-mmkv').createMMKV>;
const raw = (jest.requireMock('react-native-mmkv') as { opened: RawStore[] }).opened[0]!;

beforeEach(() => {
  raw.clearAll();
  clearEntries();
});

function ShowConfig() {
  const config = ConfigService.useConfig();
  return <Text testID="config">{JSON.stringify(config)}</Text>;
}

function ShowCount() {
  return <Text testID="count">{String(CountService.useCount())}</Text>;
}

const shownConfig = () => JSON.parse(String(screen.getByTestId('config').props.children));

describe('ConfigService', () => {
  it('starts with the defaults on an empty store', () => {
    render(<ShowConfig />);
    expect(shownConfig()).toEqual({
      version: 1,
      hasCount: true,
      text: 'Ting! + 1',
      textSize: 19,
      haptics: true,
      sound: true,
      volume: 100,
      tempo: 60,
      round: 0,
      goal: 0,
      motion: false,
      motionSensitivity: 'medium',
      tapAnywhere: false,
      sleepTimer: 0,
      instrument: 'fish',
      rhythm: 'steady',
      ...(ConfigService.initData.lang ? { lang: ConfigService.initData.lang } : {}),
    });
  });

  it('overlays stored fields and reads damaged numbers as absent', () => {
    raw.set('hasCount', false);
    raw.set('text', '');
    raw.set('lang', 'zh');
    raw.set('textSize', Number.NaN);
    render(<ShowConfig />);
    expect(shownConfig()).toMatchObject({ hasCount: false, text: '', lang: 'zh', textSize: 19 });
  });

  it.each([
    ['haptics', false, false],
    ['haptics', 'no', true],
    ['sound', false, false],
    ['sound', 1, true],
    ['volume', 0, 0],
    ['volume', 50, 50],
    ['volume', 100, 100],
    ['volume', 101, 100],
    ['volume', -10, 100],
    ['volume', Number.NaN, 100],
    ['volume', '50', 100],
    ['tempo', 30, 30],
    ['tempo', 200, 200],
    ['tempo', 25, 60],
    ['tempo', 205, 60],
    ['tempo', Number.POSITIVE_INFINITY, 60],
    ['tempo', true, 60],
  ])('reads a stored %s of %p as %p', (field, stored, shown) => {
    raw.set(field, stored as string | number | boolean);
    render(<ShowConfig />);
    expect(shownConfig()[field]).toBe(shown);
  });

  it('stores the practice settings and keeps them over a restart', async () => {
    render(<ShowConfig />);
    const partial = { haptics: false, sound: false, volume: 30, tempo: 145 };
    await act(() => ConfigService.getController().update(partial));
    screen.unmount();
    clearEntries(); // a restart
    render(<ShowConfig />);
    expect(shownConfig()).toMatchObject(partial);
  });

  it('update changes the screen at once and stores each field', async () => {
    render(<ShowConfig />);
    await act(() => ConfigService.getController().update({ lang: 'en', textSize: 24 }));
    expect(shownConfig()).toMatchObject({ lang: 'en', textSize: 24 });
    expect(raw.getString('lang')).toBe('en');
    expect(raw.getNumber('textSize')).toBe(24);
  });

  it('updateWithoutMutate stores but leaves the screen until the next start', async () => {
    render(<ShowConfig />);
    await act(() => ConfigService.getController().updateWithoutMutate({ text: 'Nam mô' }));
    expect(shownConfig().text).toBe('Ting! + 1');
    expect(raw.getString('text')).toBe('Nam mô');
    screen.unmount();
    clearEntries(); // a restart
    render(<ShowConfig />);
    expect(shownConfig().text).toBe('Nam mô');
  });
});

describe('CountService', () => {
  it.each([
    ['absent', undefined, 0],
    ['a whole number', 41, 41],
    ['negative', -3, 0],
    ['a fraction', 2.5, 0],
    ['not a number', Number.NaN, 0],
  ])('reads a stored count that is %s', (_label, stored, shown) => {
    if (stored !== undefined) raw.set('count', stored);
    render(<ShowCount />);
    expect(screen.getByTestId('count')).toHaveTextContent(String(shown));
  });

  it('never loses a count when increases come back to back', async () => {
    raw.set('count', 10);
    render(<ShowCount />);
    const { increase } = CountService.getController();
    await act(() => Promise.all(Array.from({ length: 50 }, () => increase())));
    expect(screen.getByTestId('count')).toHaveTextContent('60');
    expect(raw.getNumber('count')).toBe(60);
  });

  it('continues from the stored count when nothing shows it yet', async () => {
    raw.set('count', 7);
    await CountService.getController().increase();
    expect(readEntry(CountService.key)).toBe(8);
    expect(raw.getNumber('count')).toBe(8);
  });

  it('reset shows and stores 0', async () => {
    raw.set('count', 5);
    render(<ShowCount />);
    await act(() => CountService.getController().reset());
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    expect(raw.getNumber('count')).toBe(0);
  });

  it('keeps counting on screen when the store refuses writes', async () => {
    allowConsole('error', /Could not store "count"/);
    render(<ShowCount />);
    const refuse = jest.spyOn(raw, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await act(() => CountService.getController().increase());
    await act(() => CountService.getController().increase());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    refuse.mockRestore();
    // Once the store takes writes again it is the truth again.
    await act(() => CountService.getController().increase());
    expect(raw.getNumber('count')).toBe(3);
    raw.set('count', 10);
    await act(() => CountService.getController().increase());
    expect(raw.getNumber('count')).toBe(11);
  });

  it('each change starts from the stored count, which another tab may have changed', async () => {
    render(<ShowCount />);
    const { increase, addBack } = CountService.getController();
    await act(() => increase());
    // Another tab of the same browser counts 4 taps, then this tab taps again.
    raw.set('count', 5);
    await act(() => increase());
    expect(screen.getByTestId('count')).toHaveTextContent('6');
    expect(raw.getNumber('count')).toBe(6);
    raw.set('count', 0);
    await act(() => addBack(3));
    expect(raw.getNumber('count')).toBe(3);
  });
});

describe('useGlobalState', () => {
  function Reader({ id, initData }: { id: string; initData: string }) {
    const { data, reset, mutate } = useGlobalState<string>('__TEST', { initData });
    return (
      <Text testID={id} onPress={() => void reset()} onLongPress={() => void mutate('changed')}>
        {data}
      </Text>
    );
  }

  it('is seeded by the first reader; a later reader sees that value', () => {
    render(
      <>
        <Reader id="a" initData="first" />
        <Reader id="b" initData="second" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('first');
    expect(screen.getByTestId('b')).toHaveTextContent('first');
  });

  it('reset restores the caller’s seed, not what storage holds', async () => {
    render(<Reader id="a" initData="seed" />);
    await act(async () => screen.getByTestId('a').props.onLongPress());
    expect(screen.getByTestId('a')).toHaveTextContent('changed');
    await act(async () => screen.getByTestId('a').props.onPress());
    expect(screen.getByTestId('a')).toHaveTextContent('seed');
  });
});

describe('storage', () => {
  it('reports a refused write instead of throwing', () => {
    allowConsole('error', /Could not store "text"/);
    const refuse = jest.spyOn(raw, 'set').mockImplementation(() => {
      throw new Error('full');
    });
    expect(storage.set('text', 'x')).toBe(false);
    refuse.mockRestore();
    expect(storage.set('text', 'x')).toBe(true);
    expect(storage.getString('text')).toBe('x');
  });
});
