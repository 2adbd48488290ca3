/* The app's gesture root, as both variants export it: the gesture library's root on the
   phone (GestureRoot.tsx), a plain view in the browser (GestureRoot.web.tsx). */
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type GestureRootModule = { GestureRoot: ComponentType<ViewProps> };
