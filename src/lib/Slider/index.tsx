/* The app's slider: the platform slider with a name, its range and current value for
   screen readers, and on web the keyboard: arrows move one step, Page Up / Page Down a
   page, Home and End to the ends. Each key stores its value as a finished slide does
   (`onSlidingComplete`), so callers treat both alike. */
import CommunitySlider, { type SliderProps } from '@react-native-community/slider';
import { useState } from 'react';

import { sliderProps } from '../../utils/webProps';
import type { KeyPress } from '../../utils/webProps.types';
import { type TranslationKey } from '../i18n';
import { useTranslate } from '../i18n/useTranslate';
import { valueForKey } from './sliderSteps';

export type AppSliderProps = Omit<SliderProps, 'value' | 'minimumValue' | 'maximumValue'> & {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Translation key of the slider's name, usually the title above it. */
  label: TranslationKey;
  /** How the current value is read out ("24 px", "80 %"); the plain number when absent. */
  valueText?: (value: number) => string;
};

export function AppSlider({
  value,
  minimumValue,
  maximumValue,
  step = 0,
  label,
  valueText,
  disabled,
  onValueChange,
  onSlidingComplete,
  ...rest
}: AppSliderProps) {
  const t = useTranslate();
  // The value handed to the platform slider: the caller's, or the last key's.
  const [shown, setShown] = useState(value);
  // The value read out, which also follows a drag in progress.
  const [now, setNow] = useState(value);

  // A new value from the caller replaces both (adjusted while drawing, not in an effect).
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
    setNow(value);
  }

  const range = { min: minimumValue, max: maximumValue, step };

  const onKeyDown = (event: KeyPress) => {
    if (disabled) return;
    const next = valueForKey(event.key, now, range);
    if (next === undefined) return;
    event.preventDefault();
    if (next === now) return;
    setShown(next);
    setNow(next);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  const name = t(label) ?? label;
  const text = valueText?.(now);
  const a11y = {
    accessibilityLabel: name,
    accessibilityValue: { min: minimumValue, max: maximumValue, now, text },
    ...sliderProps({ name, min: minimumValue, max: maximumValue, now, text, disabled, onKeyDown }),
  };

  return (
    <CommunitySlider
      {...rest}
      {...a11y}
      value={shown}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      disabled={disabled}
      onValueChange={(next) => {
        setNow(next);
        onValueChange?.(next);
      }}
      onSlidingComplete={(next) => {
        setNow(next);
        onSlidingComplete?.(next);
      }}
    />
  );
}
