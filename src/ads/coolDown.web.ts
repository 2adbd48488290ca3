/* Minutes without a full-screen ad after one closes, as the build sets it. With the ads
   stand-in, `adsCoolDown=MINUTES` in the page address sets it instead, so that tests and
   demos can show one test ad after another. The phone apps use coolDown.ts. */
import type { Twin } from '../utils/twin';
import { adsBuildConfig } from './buildConfig';
import type { CoolDownModule } from './coolDown.types';
import { readTestCoolDown, testAdsMode } from './testAdsMode';

export const initialCoolDownMinutes: number =
  (testAdsMode !== 'off' ? readTestCoolDown(globalThis.location?.search ?? '') : undefined) ??
  adsBuildConfig.coolDownMinutes;

export type Exports = Twin<CoolDownModule, typeof import('./coolDown.web')>;
