/* Home's route in the screen stack, as both variants give it: home itself on the phone
   (homeRoute.tsx); in the browser a route that draws nothing, home being drawn beneath
   the stack (homeRoute.web.tsx). */
import type { ComponentType } from 'react';

import type { WebStackNavigationOptions } from './webStack/createWebStackNavigator';

export type HomeRouteModule = {
  // The route's component gets the stack's own props (its navigation among them).
  HomeRoute: ComponentType<any>;
  homeRouteOptions: WebStackNavigationOptions;
};
