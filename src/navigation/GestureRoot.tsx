/* The gesture-handling root of the app on Android and iOS. */
import type { Twin } from '../utils/twin';
import type { GestureRootModule } from './GestureRoot.types';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

export type Exports = Twin<GestureRootModule, typeof import('./GestureRoot')>;
