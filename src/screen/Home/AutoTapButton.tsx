/* The auto-tap button of home: a play / pause toggle that taps the fish by itself at the
   configured tempo. It stops when pressed again, when home loses focus (settings opens),
   when the app leaves the foreground or the page is hidden, and when its owner calls
   `stop` (before a full-screen ad). It is never stored, so it never survives a restart.
   While it runs the screen stays awake, and every stop lets it sleep again, however soon
   after the start it comes. Only this button redraws when it starts or stops. */
import { NavigationContext } from '@react-navigation/native';
import {
  memo,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import { AppState, Platform, Pressable, StyleSheet } from 'react-native';

import { translate } from '../../lib/i18n';
import { EntypoIcon } from '../../lib/Icon/EntypoIcon';
import { AutoTapper } from '../../practice/autoTap';
import { AwakeHold } from '../../practice/awakeHold';
import { acquireScreenLock } from '../../practice/screenAwake';
import { ConfigService } from '../../services/ConfigService';
import { Color, hitSlop10, TOUCH_TARGET } from '../../theme';
import { SECOND_ROW_TOP, TOP_BUTTON_SIDE, TOP_ICON_SIZE } from './homeLayout';
import { TAP_THROTTLE_MS } from './Mo';

export type AutoTapHandle = { stop: () => void };

type AutoTapButtonProps = {
  /** One whole tap of the fish, through the touches' throttle. */
  tap: () => void;
  ref?: Ref<AutoTapHandle>;
};

/** Keeps the screen awake while `active`; a platform that cannot is only logged. */
function useKeepAwakeWhile(active: boolean) {
  const [hold] = useState(() => new AwakeHold(acquireScreenLock));
  useEffect(() => {
    if (!active) return;
    hold.start();
    return () => hold.stop();
  }, [active, hold]);
}

/** A toggle button's role and state: a pressed button on web, a checked toggle on phones. */
function toggleSemantics(on: boolean): object {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-pressed': on }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

function AutoTapButtonComponent({ tap, ref }: AutoTapButtonProps) {
  ConfigService.useConfig(); // redraws the translated name on a language change
  const [running, setRunning] = useState(false);
  const [tapper] = useState(() => new AutoTapper({ tap, minGapMs: TAP_THROTTLE_MS }));
  const navigation = useContext(NavigationContext);

  const stop = useCallback(() => {
    tapper.stop();
    setRunning(false);
  }, [tapper]);

  const toggle = useCallback(() => {
    if (tapper.isRunning) {
      stop();
      return;
    }
    tapper.start(ConfigService.current().tempo);
    setRunning(tapper.isRunning);
  }, [tapper, stop]);

  useImperativeHandle(ref, () => ({ stop }), [stop]);

  useEffect(() => {
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') stop();
    });
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      appState.remove();
      offBlur?.();
      tapper.stop();
    };
  }, [navigation, stop, tapper]);

  useKeepAwakeWhile(running);

  return (
    <Pressable
      testID="auto-tap"
      accessibilityLabel={translate('auto_tap')}
      {...toggleSemantics(running)}
      hitSlop={hitSlop10}
      onPress={toggle}
      style={styles.button}
    >
      <EntypoIcon
        name={running ? 'controller-paus' : 'controller-play'}
        size={TOP_ICON_SIZE}
        color={Color.white}
      />
    </Pressable>
  );
}

/** Redraws only for its own state and language changes. */
export const AutoTapButton = memo(AutoTapButtonComponent, () => true);

const styles = StyleSheet.create({
  // On the right, in the row just below the one holding the menu and the counter.
  button: {
    position: 'absolute',
    right: TOP_BUTTON_SIDE,
    top: SECOND_ROW_TOP,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
