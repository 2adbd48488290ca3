/* Minutes without a full-screen ad after one closes, as the build sets it. The web build
   reads it in coolDown.web.ts. */
import type { Twin } from '../utils/twin';
import { adsBuildConfig } from './buildConfig';
import type { CoolDownModule } from './coolDown.types';

export const initialCoolDownMinutes: number = adsBuildConfig.coolDownMinutes;

export type Exports = Twin<CoolDownModule, typeof import('./coolDown')>;
