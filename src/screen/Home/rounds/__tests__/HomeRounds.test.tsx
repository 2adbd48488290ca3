/* Rounds and the daily goal on home (the phone's twins): the ring and the label follow
   today's taps, and midnight; a round's end and the goal are said to a screen reader; the
   goal's line shows once and closes; the bell is asked for only while rounds or a goal are
   set; and a tap still redraws only what shows the taps. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLanguage } from '../../../../lib/i18n';
import { screenNavigationLayout } from '../../../../navigation/screenNavigationLayout';
import { resetTapWindow } from '../../../../practice/tap';
import { ConfigService } from '../../../../services/ConfigService';
import { clearEntries } from '../../../../services/globalState';
import { HistoryService } from '../../../../services/HistoryService';
import { storage } from '../../../../services/storage';
import { needSound } from '../../../../sound';
import { HomeScreen } from '../..';

jest.mock('../../../../sound', () => ({ play: jest.fn(), needSound: jest.fn() }));
jest.mock('../../../../services/haptics', () => ({
  hapticTick: jest.fn(),
  hapticSuccess: jest.fn(),
}));

let mockMenuRenders = 0;
// Counts how often the screen itself draws: the menu button is redrawn with it.
jest.mock('../../MenuButton', () => {
  const actual = jest.requireActual('../../MenuButton');
  return {
    MenuButton: (props: { onPress: () => void }) => {
      mockMenuRenders++;
      return actual.MenuButton(props);
    },
  };
});

const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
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
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

async function taps(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      fireEvent(screen.getByTestId('fish'), 'pressIn');
    });
    await act(async () => {
      jest.advanceTimersByTime(110);
    });
  }
}

const ringValue = () => screen.getByTestId('round-progress').props.accessibilityValue;
const roundCount = () => screen.getByTestId('round-count');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12) });
  storage.clearAll();
  clearEntries();
  HistoryService.followStore();
  resetTapWindow();
  jest.clearAllMocks();
  mockMenuRenders = 0;
  storage.set('lang', 'en');
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('vi');
});

describe('rounds on home', () => {
  it('fill the ring and the label with the taps, and empty them at the round’s end', async () => {
    storage.set('round', 21);
    renderHome();
    const ring = screen.getByTestId('round-progress');
    expect(ring.props.accessibilityRole).toBe('progressbar');
    expect(ring.props.accessibilityLabel).toBe('Current round');
    expect(ringValue()).toEqual({ min: 0, max: 21, now: 0 });
    expect(roundCount()).toHaveTextContent('0 × 21 + 0', { exact: true });
    expect(needSound).toHaveBeenCalledWith('bell');

    await taps(20);
    expect(ringValue()).toEqual({ min: 0, max: 21, now: 20 });
    expect(roundCount()).toHaveTextContent('0 × 21 + 20', { exact: true });
    expect(announce).not.toHaveBeenCalled();
    await taps(1);
    expect(ringValue()).toEqual({ min: 0, max: 21, now: 0 });
    expect(roundCount()).toHaveTextContent('1 × 21 + 0', { exact: true });
    expect(announce.mock.calls).toEqual([['Round 1 done']]);
  });

  it('redraw only the ring and the label for a tap, not the screen', async () => {
    storage.set('round', 108);
    renderHome();
    const before = mockMenuRenders;
    await taps(3);
    expect(ringValue().now).toBe(3);
    expect(mockMenuRenders).toBe(before);
  });

  it('start again at midnight, with no tap', async () => {
    jest.setSystemTime(new Date(2026, 11, 30, 23, 59, 58));
    storage.set('round', 27);
    renderHome();
    await taps(5);
    expect(ringValue().now).toBe(5);
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    expect(ringValue().now).toBe(0);
    expect(roundCount()).toHaveTextContent('0 × 27 + 0', { exact: true });
  });

  it('follow a change of the stored days (a clear of the history)', async () => {
    storage.set('round', 21);
    renderHome();
    await taps(4);
    await act(async () => {
      HistoryService.clear();
    });
    expect(ringValue().now).toBe(0);
  });

  it('show nothing with rounds off, and ask for no bell without rounds or a goal', async () => {
    renderHome();
    expect(screen.queryByTestId('round-progress')).toBeNull();
    expect(screen.queryByTestId('round-count')).toBeNull();
    await taps(21);
    expect(needSound).not.toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();
    await act(() => ConfigService.getController().update({ goal: 1000 }));
    expect(needSound).toHaveBeenCalledWith('bell');
  });
});

describe('the daily goal on home', () => {
  it('shows its line once, at the tap that reaches it, until it is closed', async () => {
    storage.set('goal', 3);
    renderHome();
    await taps(2);
    expect(screen.queryByTestId('goal-reached')).toBeNull();
    await taps(1);
    expect(screen.getByTestId('goal-reached')).toHaveTextContent('Today’s goal reached: 3×');
    expect(announce.mock.calls).toEqual([['Today’s goal reached: 3']]);
    const close = screen.getByTestId('goal-reached-close');
    expect(close.props.accessibilityRole).toBe('button');
    expect(close.props.accessibilityLabel).toBe('Close the goal message');
    await taps(2);
    expect(screen.getAllByTestId('goal-reached')).toHaveLength(1);
    fireEvent.press(close);
    expect(screen.queryByTestId('goal-reached')).toBeNull();
    await taps(5);
    expect(screen.queryByTestId('goal-reached')).toBeNull();
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('says a round and the goal on one tap in one message', async () => {
    storage.set('round', 21);
    storage.set('goal', 21);
    renderHome();
    await taps(21);
    expect(announce.mock.calls).toEqual([['Round 1 done. Today’s goal reached: 21']]);
  });

  it('takes its line away at midnight', async () => {
    jest.setSystemTime(new Date(2026, 11, 30, 23, 59, 50));
    storage.set('goal', 1);
    renderHome();
    await taps(1);
    expect(screen.getByTestId('goal-reached')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(11_000);
    });
    expect(screen.queryByTestId('goal-reached')).toBeNull();
  });
});
