// The gesture library sets itself up in its own module code, which the navigation libraries ask to run first,
// before theirs (on phones; the browser build has none of it). Expo's and React Native's modules come next, before
// the background handler's: the order in which phones have always run them.
import '../platform/GestureRoot';
import 'expo';
import 'react-native';

import { handleBackgroundMessages } from '../platform/backgroundMessages';
import { registerRoot } from './registerRoot';

/**
 * What the entry does on phones. Nothing imported above did any of the app's work: the entry does what every
 * launch needs, and the root starts the app when it first draws (`startApp`), which a launch for a message in the
 * background does not.
 */
export function enter(): void {
  // First: the messaging library runs the handler set here once the entry has run, in a launch without a screen too.
  handleBackgroundMessages();
  registerRoot();
}
