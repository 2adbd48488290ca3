/* In the browser auto-tap does not go on with the page hidden: it stops, as it always
   has (a hidden page's timers are held back, and nothing keeps the tab playing). */
import type { Twin } from '../../utils/twin';
import type { AwayRunTwin } from './awayRun.types';

export function running(_on: boolean, _count: number, _onStopPressed: () => void): void {}

export function goAway(): boolean {
  return false;
}

export function comeBack(): null {
  return null;
}

export type Exports = Twin<AwayRunTwin, typeof import('./awayRun.web')>;
