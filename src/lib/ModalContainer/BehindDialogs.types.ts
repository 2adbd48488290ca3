/* What lies behind the app's dialogs, as both variants export it: on the phone a view that
   hides the screens from the screen reader while a dialog shows (BehindDialogs.tsx); in the
   browser the focus trap makes them inert instead, so there it passes the screens through
   (BehindDialogs.web.tsx). */
import type { ReactNode } from 'react';

export type BehindDialogsModule = {
  BehindDialogs: (props: { children: ReactNode }) => ReactNode;
};
