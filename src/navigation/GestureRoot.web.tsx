/* In the browser the gesture library's root is only a view: the few gestures the app has
   (swiping a toast away) live in chunks loaded later, and the library does not need its
   root there, so the first load goes without it. */
import { View, type ViewProps } from 'react-native';

import type { Twin } from '../utils/twin';
import type { GestureRootModule } from './GestureRoot.types';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

export type Exports = Twin<GestureRootModule, typeof import('./GestureRoot.web')>;
