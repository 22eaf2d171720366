/*
 * Renders the profile editor with chosen states and checks what reaches the screen and the
 * actions. The draw helper mounts the view with a store and safe area around it, and gives back a
 * log into which the fake actions write. Tests query the drawn tree by testID, role or label, then
 * compare styles, props or that log. Layout is checked in one left-to-right and one right-to-left
 * language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FakeNav } from '../../common/testing/fakeNav';
import { labelsFor } from '../../language/labels';
import { StringTable } from '../../language/StringTable';
import { Settings } from '../../store/Settings';
import { createAppStore } from '../../store/store';
import { ReorderingStorage } from '../../store/testing';
import { initialProfileState, type ProfileState } from './ProfileState';
import { type ProfileActions, ProfileView } from './ProfileView';

/**
 * The given state is laid over initialProfileState, so a test names just the members it cares
 * about. The returned array is the same one the actions push into, so presses made after draw has
 * returned still show up in it.
 */
async function draw(state: Partial<ProfileState>, language: 'En' | 'Fa') {
  const calls: string[] = [];
  const actions: ProfileActions = {
    edit: (field, value) => calls.push(`${field}=${value}`),
    pickPhoto: () => calls.push('photo'),
    pickProvince: () => calls.push('province'),
    pickCity: () => calls.push('city'),
    save: () => calls.push('save'),
  };
  // Any language but 'En' gets both right-to-left props together, just as a caller of the view
  // would pass them.
  const rtl = language !== 'En';
  render(
    <Provider store={createAppStore(new Settings(new ReorderingStorage()))}>
      <SafeAreaProvider>
        <ProfileView
          nav={new FakeNav()}
          state={{ ...initialProfileState, ...state }}
          table={StringTable[language]}
          labels={labelsFor(language)}
          f_direction={rtl ? 'row-reverse' : 'row'}
          text_align={rtl ? 'right' : 'left'}
          actions={actions}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // An empty async act lets updates queued by promises during mounting settle, so the queries that
  // follow see the finished tree.
  await act(async () => undefined);
  return calls;
}

describe('ProfileView', () => {
  // CM true locks the national code and CM false frees it. The name field is checked in both cases
  // to show that the lock touches that one line.
  it.each([
    [true, false],
    [false, true],
  ])('with CM %s the national code is editable: %s', async (CM, editable) => {
    await draw({ CM, CodeMelli: '1990' }, 'En');
    expect(screen.getByTestId('profile.CodeMelli.input').props.editable).toBe(editable);
    expect(screen.getByTestId('profile.Name.input').props.editable).toBe(true);
  });

  it('shows the placeholder photo, a white name block following the fields, and names its controls', async () => {
    const calls = await draw({ Name: 'Karwan', Family: null, Phone: '07501234567', Province: 'Erbil' }, 'En');
    expect(screen.getByTestId('profile.photo.placeholder')).toBeTruthy();
    // The null family adds nothing, but the separating space stays, hence 'Karwan ' with a
    // trailing blank.
    expect(screen.getByTestId('profile.name').props.children).toBe('Karwan ');
    expect(StyleSheet.flatten(screen.getByTestId('profile.name').props.style).color).toBe('white');
    fireEvent.press(screen.getByRole('button', { name: labelsFor('En').profile_photo }));
    fireEvent.press(screen.getByRole('button', { name: 'Province: Erbil' }));
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Aziz');
    fireEvent.press(screen.getByTestId('profile.save.button'));
    // Comparing the whole log checks the order and also that no press or edit called a second
    // action.
    expect(calls).toEqual(['photo', 'province', 'Family=Aziz', 'save']);
  });

  it('mirrors the lines and aligns the texts right in a right-to-left language', async () => {
    await draw({}, 'Fa');
    // The style with the direction sits two parents above the label's text. Wrapping the label in
    // a further view would make this climb end on the wrong element.
    const line = screen.getByText(StringTable.Fa.t_profile_company).parent?.parent;
    expect(StyleSheet.flatten(line?.props.style).flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(screen.getByTestId('profile.CompanyName.input').props.style).textAlign).toBe(
      'right',
    );
  });

  test.each([
    ['En', 'row', 'left'],
    ['Fa', 'row-reverse', 'right'],
  ] as const)(
    "in %s the name, the phone line under it and the pickers' arrows follow the lines (%s, %s)",
    async (language, row, align) => {
      await draw({ Name: 'Ali', Phone: '07701234567', Province: 'Erbil' }, language);
      const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(flat('profile.name').textAlign).toBe(align);
      expect(flat('profile.phone.line').flexDirection).toBe(row);
      // Text first, then the arrow: "row" puts the arrow at the right end, "row-reverse" at the left.
      for (const box of ['profile.province.button', 'profile.city.button']) {
        expect(flat(box).flexDirection).toBe(row);
        // The text child carries no testID and the arrow does, so the pair [undefined, arrow]
        // proves the child order. That order stays the same in both languages; the mirroring comes
        // from flexDirection alone.
        const [first, second] = screen.getByTestId(box).children as { props: { testID?: string } }[];
        expect([first.props.testID, second.props.testID]).toEqual([undefined, `${box}.arrow`]);
      }
    },
  );

  it('scrolls without a scroll indicator', async () => {
    await draw({}, 'En');
    expect(screen.getByTestId('profile.scroll').props.showsVerticalScrollIndicator).toBe(false);
  });

  it('shows a spinner over the photo while it uploads and one in the button while it saves', async () => {
    // Both flags are set at once to show that the two spinners do not exclude each other.
    await draw({ UploadingPhoto: true, Loading: true }, 'En');
    expect(screen.getByTestId('profile.photo.spinner')).toBeTruthy();
    expect(screen.getByTestId('profile.save.button.spinner')).toBeTruthy();
  });
});
