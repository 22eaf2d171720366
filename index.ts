// First: before anything loads a part of the app on demand.
import './src/platform/laterScripts';
// First: the messaging library asks for its background handler before the rest of the app loads.
import './src/platform/backgroundMessages';
import './src/platform/noPlatformMirroring';
import './src/platform/GestureRoot';
import './src/platform/focusRing';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './src/root/Root';

// The name under which the platform's application host looks up the root component.
AppRegistry.registerComponent('deduvuruduzazar', () => Root);
registerRootComponent(Root);
