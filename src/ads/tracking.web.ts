/* The browser has no tracking permission to ask for (tracking.ts asks on iOS). */
import type { Twin } from '../utils/twin';
import type { TrackingModule } from './tracking.types';

export async function askTrackingPermission(): Promise<void> {}

export type Exports = Twin<TrackingModule, typeof import('./tracking.web')>;
