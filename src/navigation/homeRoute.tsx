/* On Android and iOS home is the stack's first route, drawn by the stack. */
import { HomeScreen } from '../screen/Home';
import type { Twin } from '../utils/twin';
import type { HomeRouteModule } from './homeRoute.types';

export const HomeRoute = HomeScreen;

export const homeRouteOptions = { headerShown: false };

export type Exports = Twin<HomeRouteModule, typeof import('./homeRoute')>;
