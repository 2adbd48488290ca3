/* The browser: the first load's script defines every module when it arrives, and running
   them all in that same task held the page for 170 to 210 ms on a phone's slower CPU. So
   the heaviest libraries run first, each in a task of its own (the largest ones' own
   imports before them, so no task takes 50 ms there), in the order the app's imports
   would have run them, and the app's own modules last; the page may paint or
   handle a touch between any two (the page's first screen stands meanwhile and notes the
   touches made on its fish, which the app counts once it is up). */
import { inNextTask } from '../utils/nextTask';
import type { Twin } from '../utils/twin';
import type { BootModule } from './boot.types';
import { keepFirstScreen } from './firstScreen';

/* Only packages with one build for every kind of import: a require of a package that ships
   one for `import` and another for `require` (the store's libraries) would bring the second
   build into the script beside the first. (The store itself comes with the later chunk:
   store/provided.web.ts.) */
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when
   called, which an import at the top would run in the script's own task */
const steps: readonly (() => unknown)[] = [
  () => require('expo/src/Expo.fx'),
  () => require('scheduler'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  // React Native for Web's parts one by one (its index would bring every part of it).
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet/preprocess'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo'),
  () => require('../theme'),
  () => require('../lib/i18n'),
  () => require('../services/ConfigService'),
  () => require('../practice'),
  () => require('../services/CountService'),
  () => require('../lib/Icon/EntypoIcon'),
  () => require('../lib/FloatingText'),
  () => require('../ads/useFullAds'),
  () => require('../screen/Home/Mo'),
  () => require('../screen/Home/rounds'),
  () => require('../screen/Home/eyesFree/EyesFree'),
  () => require('../screen/Home'),
  () => require('./homeLayer/HomeLayer'),
];

type AppRootModule = typeof import('./AppRoot');
type ExpoModule = typeof import('expo');

function drawApp() {
  const { registerRootComponent } = require('expo') as ExpoModule;
  const { AppRoot } = require('./AppRoot') as AppRootModule;
  // The page's first screen stays up while the app draws its own beneath it.
  keepFirstScreen();
  registerRootComponent(AppRoot);
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function startApp(): void {
  let next = 0;
  const run = () => {
    const step = steps[next];
    next += 1;
    if (step) {
      step();
      inNextTask(run);
    } else drawApp();
  };
  run();
}

export type Exports = Twin<BootModule, typeof import('./boot.web')>;
