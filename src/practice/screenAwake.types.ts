/* What screenAwake.ts (Android and iOS) and screenAwake.web.ts (the browser) both export. */
import type { AcquireScreenLock } from './awakeHold';

export type ScreenAwakeTwin = {
  acquireScreenLock: AcquireScreenLock;
};
