import { Platform } from 'react-native';

/** The native driver is not available on the web. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** Length of the enter and leave animations of every overlay. */
export const MOTION_MS = 200;
