/*
 * Renders the drawer view from plain props with a recording set of actions and reads the result
 * back by test id, role or text, so no store or screen object takes part. The helper that draws
 * takes two languages: one chooses texts and labels, the other only the layout. The last group
 * checks by itself the function that turns two addresses into the page list the view receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { labelsFor } from '../../language/labels';
import { StringTable, tableWithKurdishFallback } from '../../language/StringTable';
import { type AccountPage, accountPages } from './accountPages';
import { type DrawerState, initialDrawerState } from './DrawerScreen';
import { type DrawerActions, DrawerView } from './DrawerView';

/**
 * Each action appends its word to one shared array, so a test can check which actions ran and in
 * what order. openPage also records the address it was given.
 */
function actions(): DrawerActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    openProfile: () => calls.push('profile'),
    openTransactions: () => calls.push('transactions'),
    shareReferral: () => calls.push('share'),
    changeLanguage: () => calls.push('language'),
    logout: () => calls.push('logout'),
    openPage: (url) => calls.push(`page ${url}`),
  };
}

/**
 * The two languages are apart so that a test can make them differ: storeLanguage picks the table
 * and the labels, drawerLanguage reaches the view as its own language.
 */
async function draw(
  state: Partial<DrawerState>,
  storeLanguage: string | null,
  drawerLanguage: string | null,
  pages: AccountPage[] = [],
) {
  const a = actions();
  render(
    <DrawerView
      state={{ ...initialDrawerState, ...state }}
      language={drawerLanguage}
      phone="07701234567"
      table={tableWithKurdishFallback(storeLanguage)}
      labels={labelsFor(storeLanguage)}
      pages={pages}
      actions={a}
    />,
  );
  // Work that finishes just after the first render settles inside act, so the assertions that
  // follow see the final tree.
  await act(async () => undefined);
  return a;
}

/**
 * A Text holding several JSX expressions has an array of children, one template string gives a
 * plain string; both end up as one text to compare.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * The view passes nested arrays of styles, so they are merged into one object before a single
 * property is read.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('DrawerView', () => {
  it('shows the summary with separators and "-" for a balance of 0 or points not loaded', async () => {
    await draw({ Name: 'Ali', Family: null, Cash: '1250000', Rank: 0, MoarefCode: null }, 'En', 'En');
    // A null family name still leaves the separating blank, which is why the expected name ends in
    // one.
    expect(textOf('drawer.name')).toBe('Ali ');
    expect(textOf('drawer.phone')).toBe('07701234567');
    expect(textOf('drawer.cash')).toBe('Inventory: 1,250,000');
    expect(textOf('drawer.rank')).toBe('Points: -');
    expect(screen.getByText('Reagent code: -')).toBeTruthy();
    expect(screen.getByTestId('drawer.photo.placeholder')).toBeTruthy();
  });

  it('uses the Kurdish texts while the store has no language', async () => {
    // An empty store language selects the Kurdish table. The drawer language is set to another
    // value to show that it has no say in the texts.
    await draw({ Cash: 5000 }, '', 'Fa');
    expect(textOf('drawer.cash')).toBe(`${StringTable.Ku.cash}: 5,000`);
    expect(screen.getByRole('button', { name: StringTable.Ku.t_profile_logout })).toBeTruthy();
  });

  // The row with the empty text is the state before the stored language has been read, since the
  // screen starts with ''.
  it.each([
    ['En', 'row', 'flex-start'],
    ['Fa', 'row-reverse', 'flex-end'],
    ['', 'row-reverse', 'flex-end'],
  ])('with its own language %j lays entries out %s and lines at %s', async (drawerLanguage, row, edge) => {
    // The store's language is English throughout: only the drawer's copy decides the layout.
    await draw({}, 'En', drawerLanguage);
    expect(flat('drawer.edit_profile').flexDirection).toBe(row);
    expect(flat('drawer.lines').alignItems).toBe(edge);
  });

  it('draws every line white, the referral line included', async () => {
    await draw({ MoarefCode: 'DZALI24' }, 'En', 'En');
    // The referral text has no test id of its own, only the button around it, so it is found by
    // its whole string.
    expect(StyleSheet.flatten(screen.getByText('Reagent code: DZALI24').props.style).color).toBe('white');
    expect(StyleSheet.flatten(screen.getByTestId('drawer.cash').props.style).color).toBe('white');
  });

  it('binds the photo, the referral line and the four entries', async () => {
    const a = await draw({ ProfilePhoto: '17.jpg' }, 'En', 'En');
    expect(screen.getByTestId('drawer.photo.uploaded')).toBeTruthy();
    // The photo and the edit entry both open the profile, so 'profile' stands twice in the
    // expected calls.
    for (const id of [
      'drawer.photo',
      'drawer.referral',
      'drawer.edit_profile',
      'drawer.transactions',
      'drawer.change_language',
      'drawer.t_profile_logout',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(a.calls).toEqual(['profile', 'share', 'profile', 'transactions', 'language', 'logout']);
    expect(screen.getByRole('button', { name: labelsFor('En').drawer_photo })).toBeTruthy();
  });

  const PAGES = accountPages({
    deletion: 'https://market.example.com/delete',
    privacy: 'https://market.example.com/privacy',
  });

  it.each(['En', 'Fa'])(
    'in %s, lists the marketplace pages after the transactions entry and opens them',
    async (lang) => {
      const a = await draw({}, lang, lang, PAGES);
      // The photo and the referral line are buttons whose ids also match the pattern, so they are
      // taken out by name. What remains are the entries in drawing order, which the exact list
      // below pins.
      const entries = screen
        .getAllByRole('button')
        .map((button) => button.props.testID as string)
        .filter((id) => /^drawer\.[a-z_]+$/.test(id) && id !== 'drawer.photo' && id !== 'drawer.referral');
      expect(entries).toEqual([
        'drawer.edit_profile',
        'drawer.transactions',
        'drawer.delete_account',
        'drawer.privacy_policy',
        'drawer.change_language',
        'drawer.t_profile_logout',
      ]);
      const table = StringTable[lang as 'En' | 'Fa'];
      fireEvent.press(screen.getByRole('button', { name: table.delete_account }));
      fireEvent.press(screen.getByRole('button', { name: table.privacy_policy }));
      expect(a.calls).toEqual([
        'page https://market.example.com/delete',
        'page https://market.example.com/privacy',
      ]);
    },
  );

  it('leaves the pages out when the build has none', async () => {
    // Two empty addresses give an empty page list, so neither entry is drawn.
    await draw({}, 'En', 'En', accountPages({ deletion: '', privacy: '' }));
    expect(screen.queryByTestId('drawer.delete_account')).toBeNull();
    expect(screen.queryByTestId('drawer.privacy_policy')).toBeNull();
  });
});

describe('accountPages', () => {
  it.each<[string, { deletion: string; privacy: string }, string[]]>([
    [
      'both',
      { deletion: 'https://a.example/d', privacy: ' https://a.example/p ' },
      ['https://a.example/d', 'https://a.example/p'],
    ],
    ['none', { deletion: '', privacy: '' }, []],
    ['only the policy', { deletion: '', privacy: 'https://a.example/p' }, ['https://a.example/p']],
    ['not https', { deletion: 'http://a.example/d', privacy: 'javascript:alert(1)' }, []],
  ])('%s', (_name, addresses, urls) => {
    expect(accountPages(addresses).map(({ url }) => url)).toEqual(urls);
  });
});
