/* The screen stack's navigator on Android and iOS: the native stack, with the
   platform's own headers and transitions. */
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
