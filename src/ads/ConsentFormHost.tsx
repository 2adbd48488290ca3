/** Nothing to draw: Google's consent form shows in its own window. */
import type { Twin } from '../utils/twin';
import type { ConsentFormHostModule } from './ConsentFormHost.types';

export function ConsentFormHost() {
  return null;
}

export type Exports = Twin<ConsentFormHostModule, typeof import('./ConsentFormHost')>;
