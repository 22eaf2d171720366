/* eslint-disable @typescript-eslint/no-require-imports */
// Every piece of the start reports to one log; the modules are loaded afresh in each test, after the log exists.
const mockLog: string[] = [];
/** What waits for the first screen; a phone runs it at once. */
const mockLater: (() => void)[] = [];
/**
 * Read on each call of the mocked afterFirstScreen: false runs the work at once, true puts it into
 * mockLater until the test runs it.
 */
let mockDefers = false;
const mockStep = (name: string, made?: unknown) => (): unknown => {
  mockLog.push(name);
  return made;
};

jest.mock('../platform/laterScripts', () => ({ loadSharedChunkWithParts: mockStep('shared chunk hook') }));
jest.mock('../platform/noPlatformMirroring', () => ({ keepRowsUnmirrored: mockStep('no mirroring') }));
jest.mock('../platform/focusRing', () => ({ installFocusRing: mockStep('focus ring') }));
jest.mock('../platform/loadingScreen', () => ({
  ...jest.requireActual('../platform/loadingScreen'),
  keepLoadingScreen: mockStep('keep loading screen'),
}));
jest.mock('./FirstScreen', () => ({
  ...jest.requireActual('./FirstScreen'),
  drawContainerOnceShown: mockStep('container once shown'),
}));
jest.mock('../platform/backgroundMessages', () => ({
  handleBackgroundMessages: mockStep('background handler'),
}));
jest.mock('../platform/afterFirstScreen', () => ({
  afterFirstScreen: (run: () => void) => (mockDefers ? mockLater.push(run) : run()),
}));
// startApp hands this result on to its own connectivity object, so it needs a working shape: a
// state and a subscribe that returns a function to unsubscribe.
jest.mock('../platform/netInfoConnectivity', () => ({
  netInfoConnectivity: mockStep('watch connection', {
    state: () => 'unknown',
    subscribe: () => () => undefined,
  }),
}));
jest.mock('../framework/selfReload', () => ({ reloadByItself: mockStep('reload by itself') }));
jest.mock('../platform/serviceWorker', () => ({ registerServiceWorker: mockStep('service worker') }));
jest.mock('../platform/screenFocus', () => ({
  ...jest.requireActual('../platform/screenFocus'),
  keepFocus: mockStep('keep focus'),
}));
jest.mock('../platform/push', () => ({ createPushClient: mockStep('push client', { name: 'push' }) }));
jest.mock('./pushEvents', () => ({ listenToPush: mockStep('listen to push') }));
jest.mock('./pushStart', () => ({ keepPushRegistered: mockStep('keep push registered') }));
jest.mock('./fonts', () => ({
  loadLaterFonts: mockStep('later fonts', Promise.resolve()),
  // The root draws its waiting view and nothing below it.
  useAppFontsReady: () => false,
}));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  mockLog.length = 0;
  mockLater.length = 0;
  mockDefers = false;
});

const FIRST = [
  'shared chunk hook',
  'no mirroring',
  'focus ring',
  'keep loading screen',
  'container once shown',
];

it('loading the entry does only what every launch needs: the background handler first, then the root registers', () => {
  // A fresh set of modules gives startApp an empty `started` again; without it, a start made in
  // one test would be reused in the next, which would then log nothing.
  jest.isolateModules(() => {
    require('./startApp');
    require('./Root');
    // Loading the two modules must have no effect of its own; the work belongs to calling
    // startApp.
    expect(mockLog).toEqual([]);
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    // Set before the entry is loaded, since the entry registers the root as it loads. Expo's
    // registration passes through the same AppRegistry, which is where 'register main' comes from.
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      mockLog.push(`register ${name}`);
      return name;
    });
    require('../../index');
  });
  expect(mockLog).toEqual(['background handler', 'register deduvuruduzazar', 'register main']);
});

// Both cases run the same pieces. In the browser four of them move to `later`, keeping their order
// among themselves.
it.each([
  {
    on: 'a phone',
    defers: false,
    atOnce: [
      ...FIRST,
      'watch connection',
      'reload by itself',
      'service worker',
      'keep focus',
      'push client',
      'listen to push',
      'keep push registered',
      'later fonts',
    ],
    later: [],
  },
  {
    on: 'the browser',
    defers: true,
    atOnce: [...FIRST, 'reload by itself', 'keep focus', 'push client', 'keep push registered'],
    later: ['watch connection', 'service worker', 'listen to push', 'later fonts'],
  },
])('on $on the start runs each piece once, in order', ({ defers, atOnce, later }) => {
  mockDefers = defers;
  jest.isolateModules(() => {
    const { startApp } = require('./startApp') as typeof import('./startApp');
    const first = startApp();
    expect(mockLog).toEqual(atOnce);
    // splice(0) empties the queue as it hands it over, so the second round below would run only
    // work that a repeated start had queued.
    mockLater.splice(0).forEach((run) => run());
    expect(mockLog).toEqual([...atOnce, ...later]);
    // Asked again (the root drawn again): the same start, nothing run twice.
    expect(startApp()).toBe(first);
    expect(first.push).toEqual({ name: 'push' });
    mockLater.splice(0).forEach((run) => run());
    expect(mockLog).toEqual([...atOnce, ...later]);
  });
});

it('a launch for a message in the background starts nothing; coming to the front starts the app', () => {
  jest.isolateModules(() => {
    // The renderer from the same fresh set of modules as the root, so that both share one React; without the
    // clean-up hooks, which a test cannot declare.
    const { render, cleanup } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const { Root } = require('./Root') as typeof import('./Root');
    // Headless, the root draws nothing and must not call startApp, so the log stays empty until
    // the rerender below.
    const { toJSON, rerender } = render(<Root isHeadless />);
    expect(toJSON()).toBeNull();
    expect(mockLog).toEqual([]);
    rerender(<Root isHeadless={false} />);
    // Only the first five pieces are compared in order here; the full order is checked in the test
    // above.
    expect(mockLog.slice(0, FIRST.length)).toEqual(FIRST);
    expect(mockLog).toContain('keep push registered');
    expect(toJSON()).not.toBeNull();
    // Called by hand because the pure entry of the library does not unmount trees by itself after
    // a test.
    cleanup();
  });
});
