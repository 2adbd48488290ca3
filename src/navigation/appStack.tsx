/* The screen stack's navigator on Android and iOS: the native stack, with the
   platform's own headers and transitions. */
import type { Twin } from '../utils/twin';
import type { AppStackModule } from './appStack.types';

export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';

export type Exports = Twin<AppStackModule, typeof import('./appStack')>;
