// The gesture system's set-up runs when this module loads, before any screen: the app's entry imports it first.
import 'react-native-gesture-handler';

/** The root view under which gestures work. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
