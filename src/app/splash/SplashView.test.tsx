/*
 * Checks what the splash view shows for a given state and which callbacks its buttons fire. `show`
 * renders it with a patched initial state and returns two arrays that the callbacks fill, so a
 * test presses first and reads them afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { StringTable, type LanguageCode } from '../../language/StringTable';
import { initialSplashState, type SplashState } from './SplashScreen';
import { SplashView } from './SplashView';

function show(patch: Partial<SplashState>) {
  const chosen: LanguageCode[] = [];
  const opened: number[] = [];
  render(
    <SplashView
      state={{ ...initialSplashState, ...patch }}
      strings={StringTable.Ku}
      onLanguage={(code) => chosen.push(code)}
      onOpenStore={() => opened.push(1)}
      onRetry={() => undefined}
    />,
  );
  return { chosen, opened };
}

describe('SplashView', () => {
  it('lays the chooser out left to right as English, Arabic, Kurdish, Persian', () => {
    const { chosen } = show({ showLang: 'flex' });
    const row = screen.getByTestId('splash.language.row');
    // The row's style is an array of a fixed style and the state's `display`; flattening merges
    // them so both can be checked together.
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
    // An element with `display: 'none'` is left out of queries by default, so the option is needed
    // to find the panel at all.
    expect(screen.getByTestId('splash.update.panel', { includeHiddenElements: true })).not.toBeVisible();
  });

  it.each([
    ['ios', false],
    ['web', false],
    ['android', true],
  ] as const)('on %s shows the update button: %s', (os, shown) => {
    // Must come before `show`, because the view reads `Platform.OS` while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    const { opened } = show({ Update: 'flex' });
    expect(screen.getByTestId('splash.update.panel')).toBeVisible();
    expect(screen.getByText(StringTable.Ku.new_version)).toBeVisible();
    // The `query` form gives null for a missing button where `getBy` would throw, which the iOS
    // and web rows rely on.
    const button = screen.queryByTestId('splash.update.button');
    expect(button !== null).toBe(shown);
    if (button) {
      expect(within(button).getByText(StringTable.Ku.new_version_download)).toBeVisible();
      fireEvent.press(button);
      expect(opened).toEqual([1]);
    }
  });
});
