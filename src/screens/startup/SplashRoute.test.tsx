/*
 * Draws the `Splash` route through the framework's test host with fake ports, checking which entry
 * gets a real screen and how a failed version check looks and recovers. Storage, connectivity and
 * server replies move only when the test moves them, so each step is driven inside `act`.
 */
import { act, fireEvent, screen as drawn } from '@testing-library/react-native';

import { drawRoute } from '../../framework/testing/drawRoute';
import { fakePorts } from '../../framework/testing/fakePorts';
import { tableOf, text } from '../../language/StringTable';
import { drain } from '../../store/testing';
import { SplashRoute } from './SplashRoute';

const PERSIAN = { language: 'Fa', direction: 'row-reverse', align: 'right' };

it.each([
  ['the container’s first entry, which the first screen covers, holds only its place', true, false],
  ['a later entry draws the start-up screen', false, true],
])('%s', async (_name, firstEntry, drawsSplash) => {
  const ports = fakePorts(PERSIAN);
  const route = await drawRoute(SplashRoute, ports, { name: 'Splash', firstEntry });
  expect(drawn.queryByTestId('splash.screen') !== null).toBe(drawsSplash);
  // The placeholder entry never reaches `Splash`, so no `SplashScreen` exists and asking for it
  // throws.
  if (drawsSplash) expect(route.screen()).toBeTruthy();
  else expect(() => route.screen()).toThrow('the route has not made its screen');
});

it('draws its screen’s failed check in the stored language, says when the network is cut off, and retries', async () => {
  const ports = fakePorts(PERSIAN);
  await drawRoute(SplashRoute, ports, { name: 'Splash' });
  // The version request goes out only after the stored language has been read, so `[0]` below
  // needs this drain.
  await act(() => drain(ports.storage));
  act(() => ports.fakeConnectivity.set('offline'));
  await act(async () => ports.fakeServer.to('versiondel')[0].fail('cannot-connect'));
  await act(() => drain(ports.storage));

  expect(drawn.getByTestId('splash.error.text')).toHaveTextContent(text(tableOf('Fa'), 'server_error'));
  expect(drawn.getByTestId('splash.offline.line.text')).toHaveTextContent(
    text(tableOf('Fa'), 'no_connection'),
  );
  expect(drawn.getByTestId('splash.offline.line')).toHaveStyle({ flexDirection: 'row-reverse' });
  fireEvent.press(drawn.getByTestId('splash.retry.button'));
  // The line goes although the connection is still down: `_Retry` sets `failed` to 'none', and the
  // line needs both.
  expect(drawn.queryByTestId('splash.offline.line')).toBeNull();
  // The failed first check and the one the button sent.
  expect(ports.fakeServer.to('versiondel')).toHaveLength(2);
});
