/* What lies behind the app's dialogs, in the browser: the screens as they are. While a
   dialog shows, the focus trap makes everything outside it inert (focusTrap.web.ts), which
   also hides it from screen readers. */
import type { ReactNode } from 'react';

import type { Twin } from '../../utils/twin';
import type { BehindDialogsModule } from './BehindDialogs.types';

export function BehindDialogs({ children }: { children: ReactNode }) {
  return children;
}

export type Exports = Twin<BehindDialogsModule, typeof import('./BehindDialogs.web')>;
