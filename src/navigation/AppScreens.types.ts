/* The screens as both variants draw them: the screen stack, home inside it, on the phone
   (AppScreens.tsx); home from the first load beneath a stack that arrives later in the
   browser (AppScreens.web.tsx). */
import type { ComponentType } from 'react';

export type AppScreensModule = { AppScreens: ComponentType };
