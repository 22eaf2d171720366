import AsyncStorage from '@react-native-async-storage/async-storage';

import { reloadFrontScreen } from '../framework/outsideEvents';
import { reloadByItself } from '../framework/selfReload';
import { Connect } from '../network/Connect';
import { Host } from '../network/ServerAddress';
import { afterFirstScreen } from '../platform/afterFirstScreen';
import { onAppComesToFront } from '../platform/appForeground';
import type { Connectivity } from '../platform/connectivity';
import { installFocusRing } from '../platform/focusRing';
import { LaterConnectivity } from '../platform/laterConnectivity';
import { loadSharedChunkWithParts } from '../platform/laterScripts';
import { keepLoadingScreen } from '../platform/loadingScreen';
import { netInfoConnectivity } from '../platform/netInfoConnectivity';
import { keepRowsUnmirrored } from '../platform/noPlatformMirroring';
import { createPushClient, type PushClient } from '../platform/push';
import { keepFocus } from '../platform/screenFocus';
import { registerServiceWorker } from '../platform/serviceWorker';
import { Settings } from '../store/Settings';
import { drawContainerOnceShown } from './FirstScreen';
import { loadLaterFonts } from './fonts';
import { listenToPush } from './pushEvents';
import { keepPushRegistered } from './pushStart';

/** What the start makes once for the whole run of the app's JavaScript: every start of the user interface shares it. */
export interface StartedApp {
  /** The settings outlive every restart of the user interface. */
  settings: Settings;
  server: Connect;
  /** The connection, watched once for the whole run. */
  connectivity: Connectivity;
  /** Made once, so a browser keeps one development device across restarts. */
  push: PushClient;
}

let started: StartedApp | null = null;

/**
 * Starts the app the first time it is called, and gives what that start made every time. The root calls it when it
 * first draws, so a launch that draws nothing starts nothing: the messaging library's for a message in the
 * background (on Android always; on iOS where the app delegate passes `isHeadless`). What the first screen does not
 * need waits for it in the browser (`afterFirstScreen`); phones keep the order written here.
 */
export function startApp(): StartedApp {
  started ??= start();
  return started;
}

function start(): StartedApp {
  // First: before anything loads a part of the app on demand.
  loadSharedChunkWithParts();
  keepRowsUnmirrored();
  installFocusRing();
  // Before anything is drawn.
  keepLoadingScreen();
  // The navigation code is the first of what waits for the first screen.
  drawContainerOnceShown();

  const settings = new Settings(AsyncStorage);
  const server = new Connect();
  // The network's return, and the server answering again, reload the front screen, which retries by itself while
  // the server cannot be reached.
  const connectivity = new LaterConnectivity();
  afterFirstScreen(() => connectivity.start(netInfoConnectivity(Host)));
  reloadByItself({ connectivity, reach: server.reach, reloadFront: reloadFrontScreen, onAppComesToFront });
  // In the browser: the app's files are kept for a start without the network.
  afterFirstScreen(registerServiceWorker);
  // In the browser: the keyboard focus never drops to the page.
  keepFocus();
  const push = createPushClient({ host: Host, post: (url, body) => server.SendPRequest(url, body) });
  afterFirstScreen(() => listenToPush(push));
  keepPushRegistered(push, server, settings);
  // The fonts the first screen did not wait for.
  afterFirstScreen(() => void loadLaterFonts());
  return { settings, server, connectivity, push };
}
