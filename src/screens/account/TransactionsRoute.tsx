/*
 * Joins the screen's logic to its view: the hooks supply the TransactionsScreen and its current
 * state, the store supplies the language and f_direction, and all of it goes down as props.
 */
import { useSelector } from 'react-redux';

import { type RouteProps, useScreenHost, useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableOf } from '../../language/StringTable';
import type { AppState } from '../../store/reducer';
import { TransactionsScreen } from './TransactionsScreen';
import { TransactionsView } from './TransactionsView';

/** Route `TransactionsList`: the courier's transactions. */
export function TransactionsRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new TransactionsScreen(ports, nav));
  const state = useScreenState(screen);
  const language = useSelector((app: AppState) => app.Language);
  const f_direction = useSelector((app: AppState) => app.f_direction);
  // The arrow around refresh keeps `this`: refresh is a prototype method, and the view passes
  // actions.refresh on to its list as a bare function.
  return (
    <TransactionsView
      actions={{ refresh: () => screen.refresh() }}
      nav={screen.nav}
      state={state}
      table={tableOf(language)}
      f_direction={f_direction}
      name={labelsFor(language).screen_transactions}
    />
  );
}
