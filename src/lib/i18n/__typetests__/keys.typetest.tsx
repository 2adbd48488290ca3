/* Checked by `npm run typecheck`, never run: each line under `@ts-expect-error` must be a
   type error, or tsc fails on the unused directive; every other line must compile. So
   this file fails the type check when a misspelt key would be let through, and when a
   right key would be turned away. typedKeys.test.ts removes each directive in turn and
   sees tsc fail, so no directive here can pass without its error. */
import { confirmAlert } from '../../AlertModal';
import { SwitcherT2 } from '../../Switcher';
import { AnimatedAppText } from '../../Text/AnimatedAppText';
import { AppText } from '../../Text/AppText';
import { showToast } from '../../ToastNotify';
import { translate } from '..';
import { translateFilled } from '../fill';
import { translatePlural } from '../plural';

export const texts = [
  translate('reset_counter'),
  // @ts-expect-error a misspelt key
  translate('reset_countr'),
  // @ts-expect-error keys are as they are written, case included
  translate('Reset_counter'),

  translateFilled('counter_was', { count: 3 }),
  // @ts-expect-error a misspelt key
  translateFilled('counter_wsa', { count: 3 }),

  translatePlural('history_day', 3),
  // @ts-expect-error a misspelt base
  translatePlural('history_dya', 3),
  // @ts-expect-error a whole key, where the base of its forms is asked for
  translatePlural('history_day_other', 3),
  // @ts-expect-error a key with no plural forms
  translatePlural('counter', 3),
];

export const elements = [
  <AppText key="right" text="reset_counter" />,
  // A text that is not a key goes as children, shown as it stands.
  <AppText key="own">Nam mô A Di Đà Phật</AppText>,
  <AppText
    key="misspelt"
    // @ts-expect-error a misspelt key
    text="reset_countr"
  />,
  <AppText
    key="sentence"
    // @ts-expect-error a text of the user's is no key
    text="Nam mô A Di Đà Phật"
  />,
  <AnimatedAppText key="animated" text="on" />,
  <AnimatedAppText
    key="animated-misspelt"
    // @ts-expect-error a misspelt key
    text="onn"
  />,
  <SwitcherT2 key="switch" leftText="off" rightText="on" label="counter" />,
  <SwitcherT2
    key="switch-misspelt"
    // @ts-expect-error a misspelt key
    rightText="On"
  />,
];

export function dialogs() {
  confirmAlert({ title: 'reset_counter', content: 'reset_counter_des', textOK: 'reset_confirm' });
  // A text made by the caller goes as the message, shown as it stands.
  confirmAlert({ title: 'import_confirm', message: 'Counter: 5 → 321' });
  confirmAlert({
    // @ts-expect-error a misspelt key
    title: 'reset_countr',
  });
  confirmAlert({
    // @ts-expect-error a made text is no key: it goes as the message
    content: 'Counter: 5 → 321',
  });
  showToast({ title: 'Saved', action: { label: 'undo', onPress: () => {} } });
  showToast({
    // @ts-expect-error a misspelt key
    action: { label: 'Undo', onPress: () => {} },
  });
}
