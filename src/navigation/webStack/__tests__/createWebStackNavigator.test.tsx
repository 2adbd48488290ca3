/* The browser's screen stack: routes beneath the top stay mounted (their state kept)
   but hidden, focus and blur reach the screens, and the header shows the title as a
   heading, a named back button that goes back, and a screen's own header parts. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { setLanguage } from '../../../lib/i18n';
import { dictionaries } from '../../../lib/i18n/dictionaries';
import { createWebStackNavigator } from '../createWebStackNavigator';

type Params = { Home: undefined; Settings: undefined; Deep: undefined };

const Stack = createWebStackNavigator<Params>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const hidden = { includeHiddenElements: true };

/** Whether the element is laid out at all: no ancestor has `display: 'none'` (hidden
 *  from assistive technology alone, it would still be drawn in the browser). */
function isLaidOut(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

/** Each screen's navigation object, by screen name, as the screen itself got it. */
const navigations: Record<string, NavigationProp<ParamListBase>> = {};

/** A screen with state of its own (a count) that writes its focus events to `log`. */
function Counting({ name, log }: { name: string; log: string[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [count, setCount] = useState(0);
  useEffect(() => {
    navigations[name] = navigation;
    const offFocus = navigation.addListener('focus', () => log.push(`${name} focus`));
    const offBlur = navigation.addListener('blur', () => log.push(`${name} blur`));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, name, log]);
  return (
    <Pressable testID={`${name}-add`} onPress={() => setCount((n) => n + 1)}>
      <Text testID={`${name}-count`}>{count}</Text>
    </Pressable>
  );
}

/** Puts a right-hand header part in place once drawn, as the settings screen does. */
function WithHeaderRight() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <Text testID="header-right">pill</Text> });
  }, [navigation]);
  return <Text testID="deep-screen">deep</Text>;
}

function renderStack(log: string[] = []) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" options={{ headerShown: false }}>
            {() => <Counting name="home" log={log} />}
          </Stack.Screen>
          <Stack.Screen name="Settings" options={{ title: 'Settings title' }}>
            {() => <Counting name="settings" log={log} />}
          </Stack.Screen>
          <Stack.Screen name="Deep" component={WithHeaderRight} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

const navigate = (ref: ReturnType<typeof renderStack>, name: keyof Params) =>
  act(() => ref.navigate(name));

afterEach(() => setLanguage(undefined));

it('keeps the routes beneath mounted with their state, shows only the top one', async () => {
  const log: string[] = [];
  const ref = renderStack(log);
  fireEvent.press(screen.getByTestId('home-add'));
  fireEvent.press(screen.getByTestId('home-add'));
  expect(log).toEqual(['home focus']);

  await navigate(ref, 'Settings');
  expect(screen.getByTestId('settings-count')).toBeVisible();
  // Home is still there, hidden, and out of the accessibility tree.
  expect(screen.queryByTestId('home-count')).toBeNull();
  expect(screen.getByTestId('home-count', hidden)).not.toBeVisible();
  expect(isLaidOut(screen.getByTestId('home-count', hidden))).toBe(false);
  expect(isLaidOut(screen.getByTestId('settings-count'))).toBe(true);
  expect(log).toEqual(['home focus', 'home blur', 'settings focus']);
  expect(navigations.home?.isFocused()).toBe(false);
  expect(navigations.settings?.isFocused()).toBe(true);

  await navigate(ref, 'Deep');
  expect(screen.getByTestId('deep-screen')).toBeVisible();
  expect(screen.getByTestId('home-count', hidden)).not.toBeVisible();
  expect(screen.getByTestId('settings-count', hidden)).not.toBeVisible();
  expect(isLaidOut(screen.getByTestId('settings-count', hidden))).toBe(false);

  await act(() => ref.goBack());
  await act(() => ref.goBack());
  // Home shows again with the count it had; the popped screens are gone.
  expect(screen.getByTestId('home-count')).toHaveTextContent('2');
  expect(isLaidOut(screen.getByTestId('home-count'))).toBe(true);
  expect(navigations.home?.isFocused()).toBe(true);
  expect(screen.queryByTestId('settings-count', hidden)).toBeNull();
  expect(screen.queryByTestId('deep-screen', hidden)).toBeNull();
  // Settings regained focus on the way down; a popped screen is not blurred, only removed.
  expect(log.slice(3)).toEqual(['settings blur', 'settings focus', 'home focus']);
});

it.each(['vi', 'en', 'zh'] as const)(
  'names the back button by the %s "back", and it goes back',
  async (lang) => {
    setLanguage(lang);
    const ref = renderStack();
    // The first screen has nothing to go back to.
    expect(screen.queryByRole('button', { name: dictionaries[lang].back })).toBeNull();

    await navigate(ref, 'Settings');
    fireEvent.press(screen.getByRole('button', { name: dictionaries[lang].back }));
    expect(screen.getByTestId('home-count')).toBeVisible();
    expect(screen.queryByTestId('settings-count', hidden)).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  },
);

it('heads each screen with its title, or its route name, as the heading', async () => {
  const ref = renderStack();
  // Home has no header at all.
  expect(screen.queryByRole('heading')).toBeNull();

  await navigate(ref, 'Settings');
  expect(screen.getByRole('heading', { name: 'Settings title' })).toBeVisible();

  await navigate(ref, 'Deep');
  expect(screen.getByRole('heading', { name: 'Deep' })).toBeVisible();
  // The heading beneath is hidden with its screen.
  expect(screen.getAllByRole('heading')).toHaveLength(1);
});

it("draws the screen's own right-hand header part, set after it is drawn", async () => {
  const ref = renderStack();
  await navigate(ref, 'Deep');
  expect(screen.getByTestId('header-right')).toBeVisible();
  await act(() => ref.goBack());
  expect(screen.queryByTestId('header-right', hidden)).toBeNull();
});
