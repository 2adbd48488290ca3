/* A touch surface that reports a press the moment it starts (a finger landing, or Space
   or Enter while it has focus), with the event's own time: a pressable on the phone
   (PressSurface.tsx), a button element with the page's own listeners in the browser,
   whose touches go no further than the surface (PressSurface.web.tsx). */
export { isPressKey } from './pressKeys';
export { type PressKind, PressSurface, type PressSurfaceProps } from './PressSurface';
