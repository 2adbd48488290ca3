/* On Android and iOS the whole app is one bundle read from the phone itself: the settings
   screen and the overlays are plain imports, and there is nothing to prefetch.
   parts.web.tsx splits them into chunks of their own for the browser. */
export { SettingScreen as SettingRoute } from '../../screen/Setting';
export { OverlayHost as DeferredOverlayHost } from '../OverlayHost';

export function prefetchDeferredParts(): void {}
