/* Minutes without a full-screen ad after one closes, as the build sets it. The web build
   reads it in coolDown.ts. */
import { adsBuildConfig } from './buildConfig';

export const initialCoolDownMinutes: number = adsBuildConfig.coolDownMinutes;
