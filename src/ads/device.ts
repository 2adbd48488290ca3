import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** True on a physical phone; false on an emulator, a simulator or the web. */
export const isRealDevice = Device.isDevice && Platform.OS !== 'web';
