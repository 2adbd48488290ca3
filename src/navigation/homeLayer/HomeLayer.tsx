/* Home in the browser, drawn from the first load beneath the screen stack, whose navigator
   arrives later with the other screens (the later chunk): the first screen does not wait
   for the navigation library. It is shown while the stack says home's route is on top and
   hidden (from view and from assistive technology) while another screen is. Focus comes
   back to the control last focused in it when it comes back on top, as the stack does for
   its own screens. */
import { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../../screen/Home';
import { Color } from '../../theme';
import { ScreenNavigationContext } from '../screenNavigation';
import { beneath } from '../webStack/beneath';
import { useSceneFocus } from '../webStack/sceneFocus';
import { homeNavigation } from './homeNavigation';

function HomeLayerComponent() {
  const onTop = useSyncExternalStore(beneath.subscribe, beneath.isOnTop);
  const scene = useRef<View>(null);
  // Back on top after another screen: focus moves in. Not on the first drawing, where the
  // page's first screen keeps focus where the browser put it (`started` is set after it).
  const started = useRef(false);
  useSceneFocus(scene, onTop, started);
  useEffect(() => {
    started.current = true;
  }, []);

  return (
    <View ref={scene} style={[StyleSheet.absoluteFill, styles.scene, !onTop && styles.hidden]}>
      <View style={styles.content}>
        <ScreenNavigationContext.Provider value={homeNavigation}>
          <HomeScreen />
        </ScreenNavigationContext.Provider>
      </View>
    </View>
  );
}

export const HomeLayer = memo(HomeLayerComponent);

const styles = StyleSheet.create({
  scene: { backgroundColor: Color.black },
  hidden: { display: 'none' },
  // Flex set out in full: a numeric flex shorthand gives a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
