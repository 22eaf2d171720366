import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './Root';

/** Registers the root under the app's own name and as Expo's, which draws it. */
export function registerRoot(): void {
  // The name under which the platform's application host looks up the root component.
  AppRegistry.registerComponent('deduvuruduzazar', () => Root);
  registerRootComponent(Root);
}
