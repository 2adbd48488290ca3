/* The browser's screen stack, as a chunk of its own: the navigation library, the app's
   stack and its navigator. The chunk's arrival only defines its modules; their code runs
   when asked for, the heaviest first, one step at a time (`navigatorSteps`), so none of it
   holds the page for long. Nothing outside the stack imports the navigation library
   itself (screens read their navigation through screenNavigation.ts), so this chunk shares
   no module with the later chunk's screens. */
type AppNavigatorModule = typeof import('../AppNavigator');

/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module on
   first use, which an import at the top would run with the chunk */
export const navigatorSteps: readonly (() => unknown)[] = [
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('../webStack/createWebStackNavigator'),
];

export const navigatorModule = {
  get AppNavigator() {
    return (require('../AppNavigator') as AppNavigatorModule).AppNavigator;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
