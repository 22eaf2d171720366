/*
 * Renders `SplashView` alone, with its state, texts and actions given directly, so no ports or
 * screen object take part. `show` lays a patch over the initial state, waits for the answer about
 * reduced motion and returns lists that record the presses. The tests cover the order of the
 * languages, what depends on platform or connection, the plates behind the texts, what screen
 * readers are told, and the swing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Platform, StyleSheet } from 'react-native';

import { labelsFor } from '../../language/labels';
import { type LanguageCode, StringTable } from '../../language/StringTable';
import { initialSplashState, type SplashState } from './SplashScreen';
import { SplashView } from './SplashView';

async function show(patch: Partial<SplashState>, cutOff = false) {
  const chosen: LanguageCode[] = [];
  const opened: number[] = [];
  render(
    <SplashView
      state={{ ...initialSplashState, ...patch }}
      strings={StringTable.Ku}
      labels={labelsFor('Ku')}
      cutOff={cutOff}
      direction="row-reverse"
      actions={{
        chooseLanguage: (code) => chosen.push(code),
        // The number has no meaning; the length of the list counts the presses.
        openStore: () => opened.push(1),
        retry: () => undefined,
      }}
    />,
  );
  // Lets the answer about reduced motion arrive.
  await act(async () => undefined);
  return { chosen, opened };
}

describe('SplashView', () => {
  // Puts back the replaced `Platform.OS` and the spies, which would otherwise carry over into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it('lays the chooser out left to right as English, Arabic, Kurdish, Persian', async () => {
    const { chosen } = await show({ showLang: 'flex' });
    const row = screen.getByTestId('splash.language.row');
    // The row stays 'row' although `show` passes 'row-reverse' as the direction, so the buttons
    // keep their order in right-to-left languages too.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', display: 'flex' });
    const buttons = within(row).getAllByRole('button');
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual([
      'English',
      'Arabic',
      'Kurdish',
      'Persian',
    ]);
    buttons.forEach((button) => fireEvent.press(button));
    expect(chosen).toEqual(['En', 'Ar', 'Ku', 'Fa']);
    // A panel with display 'none' counts as hidden, and the query would throw without this option.
    expect(screen.getByTestId('splash.update.panel', { includeHiddenElements: true })).not.toBeVisible();
  });

  it.each([
    ['ios', false],
    ['web', false],
    ['android', true],
  ] as const)('on %s shows the update button: %s', async (os, shown) => {
    // Replaced before the render, so the view sees this platform when it first draws.
    jest.replaceProperty(Platform, 'OS', os);
    const { opened } = await show({ Update: 'flex' });
    expect(screen.getByTestId('splash.update.panel')).toBeVisible();
    expect(screen.getByText(StringTable.Ku.new_version)).toBeVisible();
    const button = screen.queryByTestId('splash.update.button');
    expect(button !== null).toBe(shown);
    if (button) {
      expect(within(button).getByText(StringTable.Ku.new_version_download)).toBeVisible();
      fireEvent.press(button);
      expect(opened).toEqual([1]);
    }
  });

  // The line needs both a lost connection and a failed check; either one alone shows nothing.
  it.each([
    [true, 'flex', true],
    [false, 'flex', false],
    [true, 'none', false],
  ] as const)(
    'while cut off (%s) with the check failed (%s) shows the offline line: %s',
    async (cutOff, failed, shown) => {
      await show({ failed }, cutOff);
      const line = screen.queryByTestId('splash.offline.line.text');
      expect(line !== null).toBe(shown);
      if (line) expect(line).toHaveTextContent(StringTable.Ku.no_connection);
    },
  );

  it('puts a plate behind its texts until the background picture shows, and again when it fails', async () => {
    await show({ Update: 'flex', failed: 'flex' });
    // A function, so that each call reads the styles as they are after the latest picture event.
    const plated = () =>
      ['splash.update.text', 'splash.error.text'].map(
        (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor !== undefined,
      );
    expect(plated()).toEqual([true, true]);
    // The picture is found by its blur, and its handlers are called by hand to stand for loading
    // and failing.
    const picture = screen.UNSAFE_getByProps({ blurRadius: 7 });
    act(() => picture.props.onLoad());
    expect(plated()).toEqual([false, false]);
    act(() => picture.props.onError());
    expect(plated()).toEqual([true, true]);
  });

  it('names the logo in the current language and hides the background picture from screen readers', async () => {
    await show({});
    expect(screen.getByLabelText(labelsFor('Ku').logo)).toBeTruthy();
    // Queries skip hidden elements by default, so null here together with a match below proves the
    // picture is drawn but hidden from readers.
    expect(screen.queryByTestId('splash.background')).toBeNull();
    expect(screen.getByTestId('splash.background', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %s the swing starts %d times', async (reduced, starts) => {
    // Set up before `show`, which waits for this answer, so the count of starts is settled when it
    // is checked.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const start = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    // `swinging` is on in both rows, which leaves reduced motion as the only reason not to start.
    await show({ swinging: true });
    expect(start).toHaveBeenCalledTimes(starts);
  });
});
