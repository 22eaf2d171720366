/*
 * Joins the start-up logic to its drawing: the hook makes one `SplashScreen` from the ports and
 * the navigation, and its state goes down to `SplashView` while presses come back up as method
 * calls. Language and direction come from the app store, not from the screen's state, so the texts
 * follow when `restore` or `_setLang` dispatches.
 */
import { StatusBar } from 'expo-status-bar';
import { useSelector } from 'react-redux';

import { type RouteProps, useScreenHost, useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { rowDirectionOf } from '../../language/layout';
import { tableWithKurdishFallback } from '../../language/StringTable';
import { useCutOff } from '../../platform/connectivity';
import type { AppState } from '../../store/reducer';
import { SplashScreen } from './SplashScreen';
import { SplashView } from './SplashView';

/** The `Splash` route: the start-up screen. */
export function Splash(props: Pick<RouteProps, 'route'>) {
  const screen = useScreenHost(props, (ports, nav) => new SplashScreen(ports, nav));
  const state = useScreenState(screen);
  // Still null on a first start, before a language is chosen, so the lookups below must cope with
  // that.
  const language = useSelector((app: AppState) => app.Language);
  const direction = rowDirectionOf(useSelector((app: AppState) => app.f_direction));
  const cutOff = useCutOff();
  return (
    <>
      <StatusBar hidden />
      <SplashView
        state={state}
        strings={tableWithKurdishFallback(language)}
        labels={labelsFor(language)}
        cutOff={cutOff}
        direction={direction}
        actions={{
          // The arrow functions keep `this` bound to the screen when the view calls them.
          chooseLanguage: (code) => screen._setLang(code),
          openStore: () => screen._OpenStore(),
          retry: () => screen._Retry(),
        }}
      />
    </>
  );
}
