import { AppState } from 'react-native';

import type { Connect } from '../network/Connect';
import type { PushClient } from '../platform/push';
import { PushRegistrar } from '../screens/signin/pushRegistrar';
import type { Settings } from '../store/Settings';

/** At the start of the process: the phone's push token stays registered under the signed-in courier. */
export function keepPushRegistered(push: PushClient, server: Connect, settings: Settings): void {
  // A process that the push service started for a message in the background has no screen to ask on.
  new PushRegistrar(push, server, settings, () => AppState.currentState !== 'background').start();
}
