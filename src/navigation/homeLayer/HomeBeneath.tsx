/* Home's route in the browser's stack. Home itself is drawn beneath the stack (HomeLayer),
   from the first load; this route keeps its place at the bottom of the stack (its address,
   its title, Back to it) and lends home the stack's navigation. It draws nothing. */
import { useEffect } from 'react';

import type { RootStackParamList } from '../routes';
import { attachStackNavigation } from './homeNavigation';

type Props = { navigation: { navigate(screen: keyof RootStackParamList): void } };

export function HomeBeneath({ navigation }: Props) {
  useEffect(() => attachStackNavigation((screen) => navigation.navigate(screen)), [navigation]);
  return null;
}
