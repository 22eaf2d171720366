import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';

import { type FakePorts, fakePorts } from '../framework/testing/fakePorts';
import { drain } from '../store/testing';
import { App } from './App';
import { drawContainerOnceShown } from './FirstScreen';

// The sign-in screen's and the dashboard's code load on demand in the app; here they are at hand, as Jest runs no
// dynamic imports.
jest.mock('./routeTable', () => {
  const { routeScreens } = jest.requireActual<typeof import('./routeTable')>('./routeTable');
  const { MainRoute } = jest.requireActual<typeof import('./laterRoutes')>('./laterRoutes');
  const { LoginRoute } = jest.requireActual<typeof import('../screens/signin/LoginRoute')>(
    '../screens/signin/LoginRoute',
  );
  return { routeScreens: { ...routeScreens, Login: LoginRoute, Main: MainRoute } };
});
// The container is drawn once the first screen has been shown: here at once.
jest.mock('../platform/loadingScreen', () => ({
  ...jest.requireActual('../platform/loadingScreen'),
  whenLoadingScreenGone: (run: () => void) => run(),
}));
jest.mock('./containerCode', () => ({
  loadContainer: async () =>
    jest.requireActual<typeof import('./DrawerContainer')>('./DrawerContainer').containerFor,
}));
// What the start does: the first screen counts as shown at once (above).
drawContainerOnceShown();

const STORED = {
  En: { language: 'En', direction: 'row', align: 'left' },
  Fa: { language: 'Fa', direction: 'row-reverse', align: 'right' },
  Ar: { language: 'Ar', direction: 'row-reverse', align: 'right' },
  Ku: { language: 'Ku', direction: 'row-reverse', align: 'right' },
} as const;

/** Splash's start-up reads, then the drawer's, which is created right after it. */
const STARTUP_READS = [
  'multiGet language,SentTopic,direction,align,id',
  'get language',
  'multiGet language,phone',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets settings operations complete (in the order issued) and the drawer's animations end. */
async function settle(ports: FakePorts): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => drain(ports.storage));
    await act(async () => void jest.advanceTimersByTime(1000));
  }
}

async function start(stored: Record<string, string>, wrap: (app: ReactElement) => ReactElement = (a) => a) {
  const ports = fakePorts({ SentTopic: '1', ...stored });
  render(wrap(<App ports={ports} />));
  await settle(ports);
  return ports;
}

const versionChecks = (ports: FakePorts) => ports.fakeServer.to('versiondel');
const strict = (app: ReactElement) => <StrictMode>{app}</StrictMode>;

describe.each([
  ['', (app: ReactElement) => app],
  [' under StrictMode', strict],
])('a start%s', (_mode, wrap) => {
  it.each(Object.keys(STORED) as (keyof typeof STORED)[])(
    'with %s stored reads the language first and checks the version once',
    async (language) => {
      const ports = await start(STORED[language], wrap);
      const again = language === 'En' ? STARTUP_READS : [];
      expect(ports.storage.log).toEqual(['get language', ...STARTUP_READS, ...again]);
      expect(versionChecks(ports)).toHaveLength(1);

      await act(async () => versionChecks(ports)[0].reply({ result: true, phone: '0770' }));
      await settle(ports);
      expect(screen.getByTestId('login.phone.input')).toBeTruthy();
      expect(versionChecks(ports)).toHaveLength(1);
    },
  );

  it.each(
    (Object.keys(STORED) as (keyof typeof STORED)[]).flatMap((language) => [
      [language, '57', '{"userId":57}'],
      [language, undefined, '{"userId":null}'],
    ]),
  )('with %s and courier id %s stored, the drawer loads the profile once', async (language, id, body) => {
    const ports = await start({ ...STORED[language], ...(id === undefined ? {} : { id }) }, wrap);
    expect(ports.fakeServer.to('getprofile').map((r) => r.json)).toEqual([body]);
  });

  it('with nothing stored shows the chooser and sends nothing', async () => {
    const ports = await start({}, wrap);
    expect(ports.storage.log).toEqual(['get language', ...STARTUP_READS]);
    // Only the drawer's profile load goes out, with no courier id.
    expect(ports.fakeServer.sent.map((r) => r.json)).toEqual(['{"userId":null}']);
    expect(screen.getByTestId('splash.language.row')).toBeVisible();
  });
});

it.each(['En', 'Fa'] as const)(
  'with %s stored, the failed check offers the retry of the standing Splash',
  async (language) => {
    const ports = await start(STORED[language]);
    await act(async () => versionChecks(ports)[0].fail('cannot-connect'));
    await settle(ports);

    const retry = screen.getByTestId('splash.retry.button');
    expect(retry).toBeVisible();
    fireEvent.press(retry);
    expect(versionChecks(ports)).toHaveLength(2);
    await act(async () => versionChecks(ports)[1].reply({ result: true }));
    await settle(ports);
    expect(screen.getByTestId('login.phone.input')).toBeTruthy();
  },
);

it('with a storage that throws on every call, starts as with nothing stored and keeps going', async () => {
  const ports = fakePorts();
  const broken = () => {
    throw new Error('storage unavailable');
  };
  Object.assign(ports.storage, {
    getItem: broken,
    multiGet: broken,
    setItem: broken,
    multiSet: broken,
    multiRemove: broken,
  });
  render(<App ports={ports} />);
  await settle(ports);
  expect(screen.getByTestId('splash.language.row')).toBeVisible();

  // A choice cannot be stored, but it still restarts the app rather than leaving the courier waiting.
  fireEvent.press(screen.getByText('English'));
  await settle(ports);
  expect(ports.restarts).toBe(1);
});

describe('alert banners', () => {
  it('a sign-in alert does not stay over the dashboard after the swap', async () => {
    const ports = await start(STORED.En);
    await act(async () => versionChecks(ports)[0].reply({ result: true }));
    await settle(ports);
    fireEvent.changeText(screen.getByTestId('login.phone.input'), '07701234567');
    fireEvent.press(screen.getByTestId('login.send.button'));
    await act(async () => ports.fakeServer.to('addphone')[0].reply({ user: true, id: 57, code: 1234 }));

    fireEvent.changeText(screen.getByTestId('login.code.input'), '9999');
    fireEvent.press(screen.getByTestId('login.confirm.button'));
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.getByTestId('alert.banner.message')).toHaveTextContent('Please enter code correctly');

    fireEvent.changeText(screen.getByTestId('login.code.input'), '1234');
    fireEvent.press(screen.getByTestId('login.confirm.button'));
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.getByTestId('route.Main')).toBeTruthy();
    expect(screen.queryByTestId('alert.banner')).toBeNull();
  });
});
