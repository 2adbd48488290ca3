/* The screen stack's navigator, as both variants export it: the native stack on the phone
   (appStack.tsx), the app's own small stack in the browser (appStack.web.tsx). Both take
   the header options the browser's stack draws, so one set of options serves both. */
import type { createWebStackNavigator } from './webStack/createWebStackNavigator';

export type AppStackModule = { createAppStackNavigator: typeof createWebStackNavigator };
