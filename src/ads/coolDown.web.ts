/* Minutes without a full-screen ad after one closes, as the build sets it. With the ads
   stand-in, `adsCoolDown=MINUTES` in the page address sets it instead, so that tests and
   demos can show one test ad after another. The phone apps use coolDown.native.ts. */
import { adsBuildConfig } from './buildConfig';
import { readTestCoolDown, testAdsMode } from './testAdsMode';

export const initialCoolDownMinutes: number =
  (testAdsMode !== 'off' ? readTestCoolDown(globalThis.location?.search ?? '') : undefined) ??
  adsBuildConfig.coolDownMinutes;
