/* The auto-tap button of home: a play / pause toggle for auto-tap (practice), which taps
   by itself at the configured tempo and rhythm and keeps the screen awake while it runs.
   Besides its own rules (the page hidden, a full-screen ad about to show, its sleep timer)
   it stops when pressed again, when home loses focus (settings opens) and when home goes
   away. With a sleep timer it shows the minutes left, beside it and in its name. Only
   this button redraws when it starts or stops, and once a minute with a timer. */
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { translate } from '../../lib/i18n';
import { translateFilled } from '../../lib/i18n/fill';
import { translatePlural } from '../../lib/i18n/plural';
import { EntypoIcon } from '../../lib/Icon/EntypoIcon';
import { AppText } from '../../lib/Text/PlainText';
import { useScreenNavigation } from '../../navigation/screenNavigation';
import { autoTap } from '../../practice';
import { ConfigService } from '../../services/ConfigService';
import { Color, fontSize, hitSlop10, HomeSize, TOUCH_TARGET } from '../../theme';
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
  const minutes = useSyncExternalStore(autoTap.subscribeMinutes, autoTap.minutesLeft);
  const navigation = useScreenNavigation();

  const toggle = useCallback(() => {
    if (autoTap.isRunning()) autoTap.stop();
    else {
      const { tempo, sleepTimer, rhythm } = ConfigService.current();
      autoTap.start(tempo, { sleepMinutes: sleepTimer, rhythm });
    }
  }, []);
  const left = running ? minutes : null;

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
      accessibilityLabel={
        left === null ? translate('auto_tap') : translatePlural('auto_tap_left', left)
      }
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
      {left === null ? null : (
        <AppText testID="auto-tap-minutes" style={styles.minutes} numberOfLines={1}>
          {translateFilled('sleep_timer_minutes', { minutes: left })}
        </AppText>
      )}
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
  // Left of the glyph, on its line.
  minutes: {
    position: 'absolute',
    right: TOUCH_TARGET,
    color: Color.white,
    fontSize: fontSize.body,
    width: HomeSize.minutesLeftWidth,
    textAlign: 'right',
  },
});
