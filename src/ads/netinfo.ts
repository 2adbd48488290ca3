/* NetInfo on its own, for the web build to fetch as a chunk named after this file when the
   ads first need the network status (network.web.ts). */
export { default } from '@react-native-community/netinfo';
