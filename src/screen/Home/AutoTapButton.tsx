/* The auto-tap button of home: a play / pause toggle for auto-tap (practice), which taps
   by itself at the configured tempo and keeps the screen awake while it runs. Besides
   its own rules (the app leaving the foreground, a full-screen ad about to show) it stops
   when pressed again, when home loses focus (settings opens) and when home goes away.
   Only this button redraws when it starts or stops. */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { translate } from '../../lib/i18n';
import { EntypoIcon } from '../../lib/Icon/EntypoIcon';
import { autoTap } from '../../practice';
import { ConfigService } from '../../services/ConfigService';
import { Color, hitSlop10, TOUCH_TARGET } from '../../theme';
import { SECOND_ROW_TOP, TOP_BUTTON_SIDE, TOP_ICON_SIZE } from './homeLayout';

/** A toggle button's role and state: a pressed button on web, a checked toggle on phones. */
function toggleSemantics(on: boolean): object {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-pressed': on }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

function AutoTapButtonComponent() {
  ConfigService.useConfig(); // redraws the translated name on a language change
  const running = useSyncExternalStore(autoTap.subscribe, autoTap.isRunning);
  const navigation = useContext(NavigationContext);

  const toggle = useCallback(() => {
    if (autoTap.isRunning()) autoTap.stop();
    else autoTap.start(ConfigService.current().tempo);
  }, []);

  useEffect(() => {
    const offBlur = navigation?.addListener('blur', () => autoTap.stop());
    return () => {
      offBlur?.();
      autoTap.stop();
    };
  }, [navigation]);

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
