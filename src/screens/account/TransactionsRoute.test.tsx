/*
 * Drives the transactions route as a whole, from the store through the screen and fake server to
 * the drawn list. One test follows a language change through text, alignment and accessible name;
 * the other follows a pull back to a new request.
 */
import { act, fireEvent, screen as drawn } from '@testing-library/react-native';

import { chooseLanguage, drawRoute } from '../../framework/testing/drawRoute';
import { fakePorts } from '../../framework/testing/fakePorts';
import { tableOf, text } from '../../language/StringTable';
import { setId } from '../../store/actions';
import { drain } from '../../store/testing';
import { TransactionsRoute } from './TransactionsRoute';

const ENTRY = { factNumber: 'F-301', direction: 'in', amount: 125000, trackingNumber: 'T-9', time: null };

it('draws the entries its screen loaded in the store’s language and layout, and follows a change of them', async () => {
  const ports = fakePorts({ language: 'En' });
  chooseLanguage(ports, 'En');
  ports.store.dispatch(setId('2'));
  await drawRoute(TransactionsRoute, ports, { name: 'TransactionsList' });
  // The async act waits for the promise handlers that the reply sets off, so the row is drawn
  // before it is looked up.
  await act(async () => ports.fakeServer.to('factors')[0].reply([ENTRY]));
  await act(() => drain(ports.storage));

  // A function, so that each check looks the row up afresh after the language change has drawn it
  // again.
  const row = () => drawn.getByTestId('factor.row');
  expect(row()).toHaveTextContent(text(tableOf('En'), 'fact_number') + 'F-301', { exact: false });
  act(() => chooseLanguage(ports, 'Ar'));
  expect(row()).toHaveTextContent(text(tableOf('Ar'), 'fact_number') + 'F-301', { exact: false });
  expect(drawn.getByText(text(tableOf('Ar'), 'fact_number') + 'F-301')).toHaveStyle({ textAlign: 'right' });
  expect(drawn.getByTestId('transactions.list')).toHaveAccessibleName(text(tableOf('Ar'), 'transactions'));
});

it('a pull on the list reaches its screen, which loads the entries again', async () => {
  const ports = fakePorts({ language: 'En' });
  ports.store.dispatch(setId('2'));
  await drawRoute(TransactionsRoute, ports, { name: 'TransactionsList' });
  expect(ports.fakeServer.to('factors')).toHaveLength(1);
  fireEvent(drawn.getByTestId('transactions.list'), 'refresh');
  // The first request is still unanswered here, so a pull starts another load without waiting for
  // it.
  expect(ports.fakeServer.to('factors')).toHaveLength(2);
});
