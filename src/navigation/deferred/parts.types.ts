/* The parts the first screen does not draw, as both variants export them: plain imports
   in the phone's one bundle (parts.tsx), a chunk fetched later in the browser
   (parts.web.tsx). */
import type { ComponentType } from 'react';

export type DeferredPartsModule = {
  SettingRoute: ComponentType;
  HistoryRoute: ComponentType;
  PrivacyRoute: ComponentType;
  /** The alert and the toasts. */
  DeferredOverlayHost: ComponentType;
  /** Starts fetching every part, where there is anything to fetch. */
  prefetchDeferredParts: () => void;
};
