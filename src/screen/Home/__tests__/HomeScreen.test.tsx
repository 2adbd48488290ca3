import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenNavigationLayout } from '../../../navigation/screenNavigationLayout';
import { resetTapWindow } from '../../../practice/tap';
import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { HomeScreen } from '..';

const mockCalls: string[] = [];
let mockMenuRenders = 0;

jest.mock('../../../sound', () => ({
  play: jest.fn((name: string, volume: number) => {
    mockCalls.push(`${name} ${volume}`);
  }),
}));

jest.mock('../../../services/haptics', () => ({
  hapticTick: jest.fn(() => {
    mockCalls.push('tick');
  }),
}));

// Counts how often the screen itself draws: the menu button is redrawn with it.
jest.mock('../MenuButton', () => {
  const actual = jest.requireActual('../MenuButton');
  return {
    MenuButton: (props: { onPress: () => void }) => {
      mockMenuRenders++;
      return actual.MenuButton(props);
    },
  };
});

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function renderHome() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenNavigationLayout}>
          <Stack.Screen name="HOME" component={HomeScreen} options={{ headerShown: false }} />
          <Stack.Screen name="SETTING" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

async function tapFish() {
  await act(async () => {
    fireEvent(screen.getAllByTestId('fish')[0]!, 'pressIn');
  });
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  mockCalls.length = 0;
  mockMenuRenders = 0;
  resetTapWindow();
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('knocks, releases a text and counts on each accepted tap', async () => {
    renderHome();
    await tapFish();
    await tapFish();
    expect(mockCalls).toEqual(['knock 100', 'tick', 'knock 100', 'tick']);
    expect(screen.getByTestId('counter')).toHaveTextContent('2');
    expect(storage.getNumber('count')).toBe(2);
  });

  it.each(['', '   '])(
    'with the blank text %p, a tap knocks, counts and releases the default text',
    async (text) => {
      storage.set('text', text);
      renderHome();
      await act(async () => {
        fireEvent(screen.getAllByTestId('fish')[0]!, 'pressIn');
      });
      const texts = screen.queryAllByTestId('floating-text');
      expect(texts).toHaveLength(1);
      expect(texts[0]).toHaveTextContent('Ting! + 1');
      expect(mockCalls).toEqual(['knock 100', 'tick']);
      expect(screen.getByTestId('counter')).toHaveTextContent('1');
      expect(storage.getNumber('count')).toBe(1);
    },
  );

  it.each(['menu-button', 'auto-tap'])(
    'draws %s with a touch area of at least 48 x 48',
    async (id) => {
      renderHome();
      // The icon font settles.
      await act(async () => {});
      const style = StyleSheet.flatten(screen.getAllByTestId(id)[0]!.props.style);
      expect(style.width).toBeGreaterThanOrEqual(48);
      expect(style.height).toBeGreaterThanOrEqual(48);
    },
  );

  it('counts while the counter is hidden', async () => {
    storage.set('hasCount', false);
    renderHome();
    expect(screen.queryByTestId('counter')).toBeNull();
    await tapFish();
    expect(storage.getNumber('count')).toBe(1);
    await act(() => ConfigService.getController().update({ hasCount: true }));
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });

  it('still counts and shows the text when the sound fails', async () => {
    const { play } = jest.requireMock('../../../sound');
    play.mockImplementationOnce(() => {
      throw new Error('no player');
    });
    const { allowConsole } = jest.requireActual('../../../../jest/consoleGuard');
    allowConsole('error', /Tap sound failed/);
    renderHome();
    await act(async () => {
      fireEvent(screen.getByTestId('fish'), 'pressIn');
    });
    expect(screen.getAllByTestId('floating-text')).toHaveLength(1);
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });

  it('does not redraw the whole screen for a tap', async () => {
    renderHome();
    const before = mockMenuRenders;
    for (let i = 0; i < 3; i++) await tapFish();
    expect(screen.getByTestId('counter')).toHaveTextContent('3');
    expect(mockMenuRenders).toBe(before);
  });
});
