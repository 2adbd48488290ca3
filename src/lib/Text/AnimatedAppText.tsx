/* Translated text on an animatable text view, so callers can drive its style (the
   switch animates its colour). */
import type { TextProps } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import {
  baseTextStyle,
  faceStyle,
  TEXT_TYPE,
  type TranslatedProps,
  useTranslatedContent,
} from './AppText';

export type AnimatedAppTextProps = TranslatedProps & AnimatedProps<TextProps>;

export function AnimatedAppText({
  type = TEXT_TYPE.REGULAR,
  text,
  children,
  style,
  ...rest
}: AnimatedAppTextProps) {
  const content = useTranslatedContent(text, children);
  return (
    <Animated.Text {...rest} style={[baseTextStyle, faceStyle(type), style]}>
      {content}
    </Animated.Text>
  );
}
