/* In the browser home is drawn beneath the stack (homeLayer/); its route in the stack
   draws nothing and lends home the stack's navigation. */
import type { Twin } from '../utils/twin';
import { HomeBeneath } from './homeLayer/HomeBeneath';
import type { HomeRouteModule } from './homeRoute.types';

export const HomeRoute = HomeBeneath;

export const homeRouteOptions = { headerShown: false, drawnBeneath: true };

export type Exports = Twin<HomeRouteModule, typeof import('./homeRoute.web')>;
