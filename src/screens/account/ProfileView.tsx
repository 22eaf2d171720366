/*
 * Draws the profile editor from the state it is handed and reports edits and taps through the
 * actions, keeping no profile data of its own. Typed text goes out through edit and is shown again
 * once the owner passes the changed state back in. The text lines come from a table, while
 * province and city are buttons that open pickers. Direction and alignment are settled once at the
 * top of the view and passed down to the lines. The one piece of local state is the description's
 * height, used in the browser.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../common/Button';
import { Field } from '../../common/Field';
import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import type { NavHandle } from '../../common/navigation';
import { ScreenFrame } from '../../common/ScreenFrame';
import { AppColorRed, FONT_FAMILY, INK } from '../../design/palette';
import type { Labels } from '../../language/labels';
import { type StringKey, type Strings, text } from '../../language/StringTable';
import { fullName, shownText } from '../../model/CourierProfile';
import { photoAddress } from '../../model/mediaAddress';
import { PlaceButton } from '../signin/PlaceButton';
import { PhotoButton } from './PhotoButton';
import type { ProfileState, ProfileTextField } from './ProfileState';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const user = require('../../assets/images/user.png');

/** The description field's height: three lines, growing to eight, then it scrolls within its box. */
const DESC_MIN = 88;
/**
 * Both bounds serve the multiline style and growDesc, so a change here keeps phone and browser in
 * step.
 */
const DESC_MAX = 216;

/**
 * What the view asks of its owner. Just the text lines send a value along; the photo, province and
 * city actions carry none, so the owner has to obtain the choice and put it into the state.
 */
export interface ProfileActions {
  edit(field: ProfileTextField, value: string): void;
  pickPhoto(): void;
  pickProvince(): void;
  pickCity(): void;
  save(): void;
}

/**
 * The table may be undefined and the two layout values null. The view hands the table to text() as
 * it is, and turns the layout values into fixed choices before using them.
 */
export interface ProfileViewProps {
  nav: NavHandle;
  state: ProfileState;
  table: Strings | undefined;
  labels: Labels;
  f_direction: string | null;
  text_align: string | null;
  actions: ProfileActions;
}

/**
 * One text line of the form. The field name does four jobs: it picks the value from the state,
 * tells edit what changed, and forms both the React key and the testID, so it must occur once in
 * the table.
 */
interface TextLine {
  label: StringKey;
  field: ProfileTextField;
  digits?: boolean;
  multiline?: boolean;
}

/**
 * The array order is the order on screen. These seven lines come first and the two picker lines
 * follow them, which makes the nine. Renaming a field here also changes its testID, on which tests
 * rely.
 */
const TEXT_LINES: readonly TextLine[] = [
  { label: 't_profile_name', field: 'Name' },
  { label: 't_profile_family', field: 'Family' },
  { label: 't_profile_codemeli', field: 'CodeMelli', digits: true },
  { label: 'phone_num', field: 'FixedNumber', digits: true },
  { label: 't_profile_company', field: 'CompanyName' },
  { label: 'description', field: 'Desc', multiline: true },
  { label: 'address', field: 'CompanyAddress' },
];

/** The profile editor: photo and name block, nine lines, the update button. */
export function ProfileView({
  nav,
  state,
  table,
  labels,
  f_direction,
  text_align,
  actions,
}: ProfileViewProps) {
  // Only the exact text 'row-reverse' mirrors the lines; null or anything else falls back to
  // 'row'.
  const row = f_direction === 'row-reverse' ? 'row-reverse' : 'row';
  // Read apart from the direction: the name, the inputs and the pickers follow this value, whereas
  // the labels in Line take their side from the row. The two props must therefore agree, or labels
  // and inputs would align to different sides.
  const align = text_align === 'right' ? 'right' : 'left';
  // A phone's field grows by itself up to its maximum height; a browser's text area keeps its height and scrolls
  // under its edges, so there it takes the height of its content, within the same bounds.
  const [descHeight, setDescHeight] = useState<number>();
  // Receives the size events of the multiline line, the only one that passes this handler on.
  const growDesc = (event: { nativeEvent: { contentSize: { height: number } } }) => {
    // On phones descHeight thus stays undefined, no fixed height joins the style, and minHeight
    // and maxHeight alone bound the field's own growth.
    if (Platform.OS !== 'web') return;
    // The content height is raised to the minimum first and then cut at the maximum: 40 gives 88,
    // 150 stays 150, and 300 gives 216, beyond which the text scrolls.
    const height = Math.min(Math.max(event.nativeEvent.contentSize.height, DESC_MIN), DESC_MAX);
    // React drops an update to an equal number, so repeated size events at the same bounded height
    // settle instead of going round in a loop.
    setDescHeight(height);
  };
  // Later entries in a style array win, so the computed direction replaces the 'row' in phoneLine,
  // and descHeight is added last, for the multiline line alone. CM true makes the CodeMelli field
  // read-only; the other fields stay editable. The top block keeps 'row' in every language, so the
  // photo does not change sides with f_direction. While a save runs, the button's spoken label
  // switches to the busy text, though its visible label is still the confirm text.
  return (
    <ScreenFrame
      nav={nav}
      name={labels.screen_profile}
      testID="profile"
      scrollIndicator={false}
      style={styles.window}
      contentStyle={styles.content}
    >
      <View style={styles.top}>
        <PhotoButton
          address={photoAddress(state.ProfilePhoto)}
          placeholder={user}
          label={labels.profile_photo}
          onPress={actions.pickPhoto}
          style={styles.photoArea}
          photoStyle={styles.photo}
          uploading={{ busy: state.UploadingPhoto, label: labels.profile_uploading }}
          testID="profile.photo"
        />
        <View style={styles.nameBlock}>
          <Text style={[styles.fullName, { textAlign: align }]} testID="profile.name">
            {fullName(state.Name, state.Family)}
          </Text>
          <View style={[styles.phoneLine, { flexDirection: row }]} testID="profile.phone.line">
            <MaterialIcons name="smartphone" size={18} color="white" {...hiddenFromReaders} />
            <Text style={styles.phone} testID="profile.phone">
              {shownText(state.Phone)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.sheet}>
        {TEXT_LINES.map((line) => (
          <Line key={line.field} label={text(table, line.label)} row={row}>
            <Field
              value={shownText(state[line.field])}
              onChangeText={(value) => actions.edit(line.field, value)}
              testID={`profile.${line.field}.input`}
              accessibilityLabel={text(table, line.label).trim()}
              editable={line.field === 'CodeMelli' ? !state.CM : true}
              keyboardType={line.digits ? 'number-pad' : 'default'}
              returnKeyType={line.digits ? 'done' : undefined}
              multiline={line.multiline}
              onContentSizeChange={line.multiline ? growDesc : undefined}
              style={[
                styles.field,
                { textAlign: align },
                line.multiline && styles.multiline,
                line.multiline && descHeight !== undefined && { height: descHeight },
              ]}
            />
          </Line>
        ))}
        <Line label={text(table, 'province')} row={row}>
          <PlaceButton
            value={state.Province}
            name={text(table, 'province')}
            look="underlined"
            align={align}
            row={row}
            onPress={actions.pickProvince}
            testID="profile.province.button"
          />
        </Line>
        <Line label={text(table, 'city_city')} row={row}>
          <PlaceButton
            value={state.City}
            name={text(table, 'city_city')}
            look="underlined"
            align={align}
            row={row}
            onPress={actions.pickCity}
            testID="profile.city.button"
          />
        </Line>
        <Button
          label={text(table, 't_main_confirm')}
          onPress={actions.save}
          busy={state.Loading}
          // A tap during a save starts another save.
          pressableWhileBusy
          accessibilityLabel={state.Loading ? labels.profile_save_busy : text(table, 't_main_confirm')}
          testID="profile.save.button"
          style={styles.save}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * One line of the form: a label of fixed share and a control that takes the remaining width. The
 * label's alignment is derived from the row, so it keeps to the outer edge: left in 'row', right
 * in 'row-reverse', where the label itself stands on the right.
 */
function Line({ label, row, children }: { label: string; row: 'row' | 'row-reverse'; children: ReactNode }) {
  return (
    <View style={[styles.line, { flexDirection: row }]}>
      <Text style={[styles.label, { textAlign: row === 'row' ? 'left' : 'right' }]}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The white name and phone texts have no background of their own and depend on the window's colour
 * behind them. In photoArea, overflow 'hidden' clips the picture to the rounded corners, since the
 * photo fills the whole area.
 */
const styles = StyleSheet.create({
  // The header bar spans the window (the frame centres its column for a maximum width we do not set).
  window: { backgroundColor: AppColorRed },
  content: { padding: 12, paddingBottom: 32 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  photoArea: { width: '40%', height: 180, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fab1a0' },
  photo: { width: '100%', height: '100%' },
  nameBlock: { flex: 1, gap: 8 },
  // White on the theme colour: a name in the theme colour would not show.
  fullName: { color: 'white', fontSize: 22, fontFamily: FONT_FAMILY },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phone: { color: 'white', fontSize: 15, fontFamily: FONT_FAMILY },
  sheet: { backgroundColor: 'white', borderRadius: 10, padding: 12, gap: 6 },
  line: { alignItems: 'center', gap: 10 },
  label: { width: '32%', fontFamily: FONT_FAMILY, fontSize: 15, color: INK },
  control: { flex: 1 },
  field: { fontSize: 16 },
  multiline: { minHeight: DESC_MIN, maxHeight: DESC_MAX, textAlignVertical: 'top', paddingTop: 10 },
  save: { marginTop: 16 },
});
