import { useSelector } from 'react-redux';

import { useScreenHost, useScreenState, type RouteProps } from '../../app/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableOf } from '../../language/StringTable';
import type { AppState } from '../../store/reducer';
import { MainScreen } from './MainScreen';
import { MainView } from './MainView';

/** Route `Main`: the work dashboard. */
export function MainRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new MainScreen(ports, nav));
  const state = useScreenState(screen);
  const language = useSelector((store: AppState) => store.Language);
  const f_direction = useSelector((store: AppState) => store.f_direction);
  return (
    <MainView
      screen={screen}
      nav={screen.nav}
      state={state}
      table={tableOf(language)}
      labels={labelsFor(language)}
      language={language}
      f_direction={f_direction}
    />
  );
}
