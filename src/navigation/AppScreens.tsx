/* On Android and iOS the screens are the stack's, home among them: the whole app is one
   bundle read from the phone itself. */
import type { Twin } from '../utils/twin';
import { AppNavigator } from './AppNavigator';
import type { AppScreensModule } from './AppScreens.types';

export function AppScreens() {
  return <AppNavigator />;
}

export type Exports = Twin<AppScreensModule, typeof import('./AppScreens')>;
