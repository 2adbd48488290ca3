/* What CounterLabel.tsx (Android and iOS) and CounterLabel.web.tsx (the browser) both
   export: the tap count on home, the one part of the screen a tap redraws. */
import type { ReactNode } from 'react';

export type CounterLabelModule = { CounterLabel: () => ReactNode };
