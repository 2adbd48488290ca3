/* The gesture-handling root of the app on Android and iOS. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
