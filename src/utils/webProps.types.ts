/* Props that only the browser's elements take, as both variants export them: react-native-web
   passes them on to the page (webProps.web.ts), the phone's views have no such props and get
   none (webProps.ts). A component spreads what it is given, so it names no platform. */

/** A key press as react-native-web hands it to a view. */
export type KeyPress = { key: string; preventDefault(): void };

export type KeyPressHandler = (event: KeyPress) => void;

/** A focusable view's own key handler. */
export type KeyDownProps = { onKeyDown?: KeyPressHandler };

/** The language a text is written in (`lang`). */
export type LanguageProps = { lang?: string };

/** A slider, as the ARIA slider role describes it. */
export type SliderState = {
  name: string;
  min: number;
  max: number;
  now: number;
  /** How `now` is read out, when not as the plain number. */
  text?: string;
  disabled?: boolean;
  onKeyDown: KeyPressHandler;
};

/** The ARIA slider's attributes and a tab stop, for a slider drawn as a plain element. */
export type SliderProps = KeyDownProps & {
  'aria-label'?: string;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
  'aria-disabled'?: boolean;
  focusable?: boolean;
};

export type WebPropsModule = {
  /** The key handler `handlerFor(item)` for the view of `item` (one of a group's options).
   *  The handler is made only where there are key events to handle. */
  keyDownProps: <Item>(handlerFor: (item: Item) => KeyPressHandler, item: Item) => KeyDownProps;
  /** Marks a text as written in the language `tag` (a BCP 47 tag), so the browser draws it
   *  with that language's glyphs and a screen reader reads it in that language's voice. */
  languageProps: (tag: string) => LanguageProps;
  /** What a slider needs to be one for screen readers and the keyboard. */
  sliderProps: (slider: SliderState) => SliderProps;
};
