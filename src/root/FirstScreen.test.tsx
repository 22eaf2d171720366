import { act, render, screen } from '@testing-library/react-native';

import { fakePorts } from '../framework/testing/fakePorts';
import { drain } from '../store/testing';
import { App } from './App';
import { drawContainerOnceShown } from './FirstScreen';

// The container's code arrives when the test lets it: the first screen must not wait for it.
let arrive: () => void;
// The container is drawn once the first screen has been shown: here at once.
jest.mock('../platform/loadingScreen', () => ({
  ...jest.requireActual('../platform/loadingScreen'),
  whenLoadingScreenGone: (run: () => void) => run(),
}));
jest.mock('./containerCode', () => ({
  loadContainer: () =>
    new Promise((resolve) => {
      arrive = () =>
        resolve(jest.requireActual<typeof import('./DrawerContainer')>('./DrawerContainer').containerFor);
    }),
}));
// The sign-in screen's code is at hand, as Jest runs no dynamic imports.
jest.mock('./routeTable', () => {
  const { routeScreens } = jest.requireActual<typeof import('./routeTable')>('./routeTable');
  const { LoginRoute } = jest.requireActual<typeof import('../screens/signin/LoginRoute')>(
    '../screens/signin/LoginRoute',
  );
  return { routeScreens: { ...routeScreens, Login: LoginRoute } };
});
// What the start does: the first screen counts as shown at once (above).
drawContainerOnceShown();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws Splash and does the start-up work before the navigation code has come; its route choice waits for it', async () => {
  const ports = fakePorts({ SentTopic: '1', language: 'Fa', direction: 'row-reverse', align: 'right' });
  render(<App ports={ports} />);
  for (let i = 0; i < 3; i++) await act(async () => drain(ports.storage));

  expect(screen.getByTestId('splash.screen')).toBeTruthy();
  expect(screen.queryByTestId('drawer.container')).toBeNull();
  expect(ports.storage.log).toEqual([
    'get language',
    'multiGet language,SentTopic,direction,align,id',
    'get language',
    'multiGet language,phone',
  ]);
  expect(ports.fakeServer.sent.map((r) => r.url.split('/').pop())).toEqual(['versiondel', 'getprofile']);
  await act(async () => ports.fakeServer.to('versiondel')[0].reply({ result: true, phone: '0770' }));
  await act(async () => drain(ports.storage));
  expect(screen.queryByTestId('login.phone.input')).toBeNull();

  await act(async () => arrive());
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('login.phone.input')).toBeTruthy();
  expect(screen.queryByTestId('splash.screen')).toBeNull();
  expect(ports.fakeServer.to('versiondel')).toHaveLength(1);
  expect(ports.fakeServer.to('getprofile')).toHaveLength(1);
});
