/* The screen stack's navigator in the browser: the app's own small stack, which keeps
   the native stack's header parts (and the animation and list modules they bring) out
   of the first load. On Android and iOS, appStack.tsx gives the native stack. */
import type { Twin } from '../utils/twin';
import type { AppStackModule } from './appStack.types';

export { createWebStackNavigator as createAppStackNavigator } from './webStack/createWebStackNavigator';

export type Exports = Twin<AppStackModule, typeof import('./appStack.web')>;
