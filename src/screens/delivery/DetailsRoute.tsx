import { useSelector } from 'react-redux';

import { useScreenHost, useScreenState, type RouteProps } from '../../app/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableOf } from '../../language/StringTable';
import type { AppState } from '../../store/reducer';
import { DetailsScreen } from './DetailsScreen';
import { DetailsView } from './DetailsView';

/** Route `Details` (`orderId`): one order with its stage button, its map and its shops. */
export function DetailsRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new DetailsScreen(ports, nav));
  const state = useScreenState(screen);
  const language = useSelector((store: AppState) => store.Language);
  const f_direction = useSelector((store: AppState) => store.f_direction);
  return (
    <DetailsView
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
