/* The few browser-only props and styles the app passes through React Native for Web, which
   hands them to the element it draws; on Android and iOS they are ignored. Declared here
   once, so the places that use them are type-checked instead of cast. */
import 'react-native';

declare module 'react-native' {
  interface ViewStyle {
    /** Which touch gestures the browser handles itself (zoom, pan) on the element. */
    touchAction?: 'auto' | 'none' | 'manipulation' | 'pan-x' | 'pan-y';
  }
  interface ImageStyle {
    /** Tells the browser to give the element a layer of its own ahead of a change. */
    willChange?: string;
  }
  interface TextStyle {
    /** Where the browser may break a word too long for its line. */
    overflowWrap?: 'normal' | 'break-word' | 'anywhere';
  }
  interface ImagePropsBase {
    /** Whether the browser lets the picture be dragged away. */
    draggable?: boolean;
  }
}
