/* Home drawn beneath the browser's stack: its stand-in navigation before the stack has
   arrived (a screen asked for then is opened once it is there, with the navigator brought
   at once), and once it has, focus and blur as the stack's top route changes, with the
   stack stepping aside while home's route is on top. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList } from '../../routes';
import { ScreenNavigationContext, useScreenFocused } from '../../screenNavigation';
import { beneath } from '../../webStack/beneath';
import { createWebStackNavigator } from '../../webStack/createWebStackNavigator';
import { HomeBeneath } from '../HomeBeneath';
import { homeNavigation, whenNavigatorWanted } from '../homeNavigation';

const Stack = createWebStackNavigator<RootStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function isLaidOut(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

/** Stands for home: what it hears of its navigation, and whether it is in front. */
function HomeStandIn({ log }: { log: string[] }) {
  const front = useScreenFocused();
  useEffect(() => {
    const offFocus = homeNavigation.addListener('focus', () => log.push('focus'));
    const offBlur = homeNavigation.addListener('blur', () => log.push('blur'));
    return () => {
      offFocus();
      offBlur();
    };
  }, [log]);
  return <Text testID="home-front">{String(front)}</Text>;
}

const Settings = () => <Text testID="settings">settings</Text>;

it('opens a screen asked for before the stack once it is there, and follows its top route', async () => {
  const log: string[] = [];
  const bring = jest.fn();
  whenNavigatorWanted(bring);
  const home = (
    <ScreenNavigationContext.Provider value={homeNavigation}>
      <HomeStandIn log={log} />
    </ScreenNavigationContext.Provider>
  );

  // Home alone: in front; the menu's press brings the navigator and waits for it.
  const view = render(<SafeAreaProvider initialMetrics={metrics}>{home}</SafeAreaProvider>);
  expect(homeNavigation.isFocused()).toBe(true);
  expect(screen.getByTestId('home-front')).toHaveTextContent('true');
  homeNavigation.navigate('SETTING');
  expect(bring).toHaveBeenCalledTimes(1);

  // The stack arrives: the waiting screen opens on top of home's route.
  const ref = createNavigationContainerRef<RootStackParamList>();
  view.rerender(
    <SafeAreaProvider initialMetrics={metrics}>
      {home}
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="HOME">
          <Stack.Screen
            name="HOME"
            component={HomeBeneath}
            options={{ headerShown: false, drawnBeneath: true }}
          />
          <Stack.Screen name="SETTING" component={Settings} options={{ title: 'Settings' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('settings')).toBeVisible());
  expect(ref.getCurrentRoute()?.name).toBe('SETTING');
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['HOME', 'SETTING']);
  expect(beneath.isOnTop()).toBe(false);
  expect(homeNavigation.isFocused()).toBe(false);
  expect(screen.getByTestId('home-front')).toHaveTextContent('false');
  expect(log).toEqual(['blur']);

  // Back to home's route: the stack steps aside and home is in front again.
  await act(() => ref.goBack());
  expect(beneath.isOnTop()).toBe(true);
  expect(screen.getByTestId('home-front')).toHaveTextContent('true');
  expect(log).toEqual(['blur', 'focus']);
  expect(screen.queryByTestId('settings', { includeHiddenElements: true })).toBeNull();

  // With the stack there, home's menu opens the screen through it at once.
  await act(() => homeNavigation.navigate('SETTING'));
  expect(ref.getCurrentRoute()?.name).toBe('SETTING');
  expect(isLaidOut(screen.getByTestId('settings'))).toBe(true);
  expect(bring).toHaveBeenCalledTimes(1);
  expect(log).toEqual(['blur', 'focus', 'blur']);
});
