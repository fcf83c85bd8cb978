import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root every gesture handler of the app (stack swipes, drawer) hangs under. */
export const GestureRoot = GestureHandlerRootView;
