/* Everything the web app draws after its first screen, as one chunk: the settings screen,
   the overlays (alerts, toasts, the update notice), the history and the privacy page, the
   ads stand-in's consent form, and the app's store (store/provided.web.ts). The screen
   stack itself comes in a smaller chunk of its own (navigatorChunk.ts).
   One chunk rather than one per screen, because the web export puts the code that two
   later chunks share into a chunk the first load fetches up front; shared as they are
   (the animation and gesture libraries, the modal container, the text components), that
   would have put most of this code back into the first load.
   Each part's code runs only when the part is first asked for (its getter): the chunk's
   arrival only defines its modules, so the prefetch can run the parts one at a time, each
   in an idle moment of its own, instead of all of them in one long task. */
type ConsentModule = typeof import('../../ads/ConsentStandInForm');
type HistoryModule = typeof import('../../screen/History');
type PrivacyModule = typeof import('../../screen/Privacy');
type SettingModule = typeof import('../../screen/Setting');
type OverlayModule = typeof import('../OverlayHost');
type StoreModule = typeof import('../store');
type ProvidedStoreModule = typeof import('../store/provided');

/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module on
   first use, which an import at the top would run with the chunk */
export const later = {
  get ConsentStandInForm() {
    return (require('../../ads/ConsentStandInForm') as ConsentModule).ConsentStandInForm;
  },
  get HistoryScreen() {
    return (require('../../screen/History') as HistoryModule).HistoryScreen;
  },
  get PrivacyScreen() {
    return (require('../../screen/Privacy') as PrivacyModule).PrivacyScreen;
  },
  get SettingScreen() {
    return (require('../../screen/Setting') as SettingModule).SettingScreen;
  },
  get OverlayHost() {
    return (require('../OverlayHost') as OverlayModule).OverlayHost;
  },
};

/** The libraries and shared components the parts are built on, heaviest first: run one at
 *  a time before the parts, so no part runs them all in its own moment. */
export const laterFoundations: readonly (() => unknown)[] = [
  // The app's store, built here and handed to the stand-in the root's provider has had.
  () =>
    (require('../store/provided') as ProvidedStoreModule).connectProvidedStore(
      (require('../store') as StoreModule).store,
    ),
  // The animation library's modules a few at a time, in the order its index runs them,
  // the heaviest ones' own imports first: all at once they held the page for some 200 ms
  // on a phone's slower CPU, and no piece now takes 50 ms there. Then the gesture
  // library's the same way.
  () => require('react-native-worklets'),
  () => require('react-native-reanimated/lib/module/publicGlobals.js'),
  () => require('react-native-reanimated/lib/module/common/constants/index.js'),
  () => require('react-native-reanimated/lib/module/common/logger.js'),
  () => require('react-native-reanimated/lib/module/common/style/index.js'),
  () => require('react-native-reanimated/lib/module/common/index.js'),
  () => require('react-native-reanimated/lib/module/css/svg/index.js'),
  () => require('react-native-reanimated/lib/module/initializers.js'),
  () => require('react-native-reanimated/lib/module/ReanimatedModule'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/animationsManager.js'),
  () => require('react-native-reanimated/lib/module/animationBuilder.js'),
  () => require('react-native-reanimated/lib/module/css/component/AnimatedComponent.js'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/SharedTransition.js'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/web/index.js'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent/index.js'),
  () => require('react-native-reanimated/lib/module/component/View.js'),
  () => require('react-native-reanimated/lib/module/component/Text.js'),
  () => require('react-native-reanimated/lib/module/component/Image.js'),
  () => require('react-native-reanimated/lib/module/component/ScrollView.js'),
  () => require('react-native-reanimated/lib/module/component/FlatList.js'),
  () => require('react-native-reanimated/lib/module/Animated.js'),
  () => require('react-native-reanimated/lib/module/animation/index.js'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent/index.js'),
  () => require('react-native-reanimated/lib/module/css/index.js'),
  () => require('react-native-reanimated/lib/module/hook/index.js'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/index.js'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler/lib/module/init'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects'),
  () => require('react-native-gesture-handler/lib/module/components/GestureButtons'),
  () => require('react-native-gesture-handler/lib/module/components/touchables'),
  () => require('react-native-gesture-handler/lib/module/components/GestureComponents'),
  () => require('react-native-gesture-handler/lib/module/components/Swipeable'),
  () => require('react-native-gesture-handler/lib/module/components/Pressable'),
  () => require('react-native-gesture-handler/lib/module/components/DrawerLayout'),
  () => require('react-native-gesture-handler'),
  () => require('../../lib/ModalContainer'),
  () => require('../../lib/ToastNotify'),
  () => require('../../lib/AlertModal'),
  () => require('../../pwa/UpdateNotice'),
  // The settings screen's own parts, so the screen itself runs in a short moment too.
  () => require('../../ads/AdBanner'),
  // The slider's library imports React Native for Web's index, which runs every part of it:
  // the heaviest parts first, each alone.
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web'),
  () => require('../../lib/Slider'),
  () => require('../../lib/Switcher'),
  () => require('../../screen/Setting/DataSettings'),
  () => require('../../screen/Setting/InstrumentSettings'),
  () => require('../../screen/Setting/PracticeSettings'),
  () => require('../../screen/Setting/RoundSettings'),
  () => require('../../screen/Setting/LanguagePill'),
  () => require('../../screen/Setting/TextPresets'),
  () => require('../../screen/Setting/EyesFreeSettings'),
  () => require('../../screen/Setting/PrivacySettings'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
