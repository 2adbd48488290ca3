/* On Android and iOS the whole app is one bundle read from the phone itself: the screens
   after home and the overlays are plain imports, and there is nothing to prefetch.
   parts.web.tsx splits them into a chunk of their own for the browser. */
import type { Twin } from '../../utils/twin';
import type { DeferredPartsModule } from './parts.types';

export { HistoryScreen as HistoryRoute } from '../../screen/History';
export { PrivacyScreen as PrivacyRoute } from '../../screen/Privacy';
export { SettingScreen as SettingRoute } from '../../screen/Setting';
export { OverlayHost as DeferredOverlayHost } from '../OverlayHost';

export function prefetchDeferredParts(): void {}

export type Exports = Twin<DeferredPartsModule, typeof import('./parts')>;
