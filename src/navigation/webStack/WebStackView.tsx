/* The routes of the browser's stack, each with its header above its screen. Every
   route stays mounted, so a screen keeps its state while another is on top of it;
   only the top one is displayed and the ones beneath are hidden from view and from
   assistive technology. There is no transition: a pushed screen shows at once.
   Focus follows the screen on top (sceneFocus.ts): a screen change never leaves it on
   the page's body. */
import {
  type Descriptor,
  NavigationProvider,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  useTheme,
} from '@react-navigation/native';
import { memo, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { beneath } from './beneath';
import type { WebStackNavigationOptions, WebStackNavigationProp } from './createWebStackNavigator';
import { escapeGoesBack, useSceneFocus } from './sceneFocus';
import { WebStackHeader } from './WebStackHeader';

type WebStackDescriptor = Descriptor<
  WebStackNavigationOptions,
  WebStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type Props = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, WebStackDescriptor>;
};

export function WebStackView({ state, descriptors }: Props) {
  // False while the first routes are drawn: the page's first screen keeps focus where the
  // browser put it; every later change of the top route moves it.
  const started = useRef(false);
  useEffect(() => {
    started.current = true;
  }, []);
  // A route drawn beneath the stack on top: the stack steps aside, and says so before the
  // page paints, so the screen beneath and the stack never show together or both hidden.
  const top = state.routes[state.index];
  const beneathOnTop = !!(top && descriptors[top.key]?.options.drawnBeneath);
  useLayoutEffect(() => beneath.setOnTop(beneathOnTop), [beneathOnTop]);
  return (
    <View style={[styles.stack, beneathOnTop && styles.hidden]}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        return (
          <Scene
            key={route.key}
            descriptor={descriptor}
            focused={index === state.index}
            canGoBack={index > 0}
            started={started}
          />
        );
      })}
    </View>
  );
}

type SceneProps = {
  descriptor: WebStackDescriptor;
  focused: boolean;
  canGoBack: boolean;
  started: RefObject<boolean>;
};

/** One route: redrawn only when its own descriptor, its place on top or its back changes. */
const Scene = memo(function Scene({ descriptor, focused, canGoBack, started }: SceneProps) {
  const { colors } = useTheme();
  const { options, navigation, route, render } = descriptor;
  const scene = useRef<View>(null);
  // Come on top after the first drawing (pushed, or uncovered by Back): focus moves in.
  useSceneFocus(scene, focused, started);

  useEffect(() => {
    if (!focused || !canGoBack) return;
    return escapeGoesBack(() => navigation.goBack());
  }, [focused, canGoBack, navigation]);

  return (
    <View
      ref={scene}
      // Not displayed, a route beneath is out of sight and out of the accessibility tree.
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        !focused && styles.hidden,
      ]}
    >
      {options.headerShown !== false ? (
        // The header's own parts (the settings screen's language pill) see the
        // screen's navigation, as they would inside the screen.
        <NavigationProvider route={route} navigation={navigation}>
          <WebStackHeader
            options={options}
            title={options.title ?? route.name}
            canGoBack={canGoBack}
            onBack={() => navigation.goBack()}
          />
        </NavigationProvider>
      ) : null}
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  // Flex set out in full: a numeric flex shorthand gives a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
