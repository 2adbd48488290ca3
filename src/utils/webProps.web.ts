/* The browser's own props, which react-native-web passes on to the page's elements. */
import type { Twin } from './twin';
import type { WebPropsModule } from './webProps.types';

export const keyDownProps: WebPropsModule['keyDownProps'] = (handlerFor, item) => ({
  onKeyDown: handlerFor(item),
});

export const languageProps: WebPropsModule['languageProps'] = (tag) => ({ lang: tag });

// react-native-web draws the slider as a plain element: it gets the ARIA slider's
// attributes and becomes a tab stop.
export const sliderProps: WebPropsModule['sliderProps'] = (slider) => ({
  'aria-label': slider.name,
  'aria-valuemin': slider.min,
  'aria-valuemax': slider.max,
  'aria-valuenow': slider.now,
  'aria-valuetext': slider.text,
  'aria-disabled': slider.disabled || undefined,
  focusable: !slider.disabled,
  onKeyDown: slider.onKeyDown,
});

export type Exports = Twin<WebPropsModule, typeof import('./webProps.web')>;
