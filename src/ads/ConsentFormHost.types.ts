/* The consent form's host, as both variants export it: the browser's draws the stand-in's
   form (ConsentFormHost.web.tsx), the phone's draws nothing (ConsentFormHost.tsx). */
import type { ReactNode } from 'react';

export type ConsentFormHostModule = {
  /** Drawn once over the whole app. */
  ConsentFormHost: () => ReactNode;
};
