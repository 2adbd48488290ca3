/* The phones: the modules run as they are imported, under the splash screen. */
import { registerRootComponent } from 'expo';

import type { Twin } from '../utils/twin';
import { AppRoot } from './AppRoot';
import type { BootModule } from './boot.types';

export function startApp(): void {
  registerRootComponent(AppRoot);
}

export type Exports = Twin<BootModule, typeof import('./boot')>;
