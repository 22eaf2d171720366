// The one module loaded for what it does when loaded: the gesture library sets itself up in its own module code,
// which the navigation libraries ask to run first, before theirs (on phones; the browser build has none of it).
import './src/platform/GestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { handleBackgroundMessages } from './src/platform/backgroundMessages';
import { Root } from './src/root/Root';

// Nothing above did any of the app's work: the entry does what every launch needs, and the root starts the app
// when it first draws (`startApp`), which a launch for a message in the background does not.
// First: the messaging library runs the handler set here once the entry has run, in a launch without a screen too.
handleBackgroundMessages();
// The name under which the platform's application host looks up the root component.
AppRegistry.registerComponent('deduvuruduzazar', () => Root);
registerRootComponent(Root);
