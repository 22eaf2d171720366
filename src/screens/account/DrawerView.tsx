/*
 * Turns a drawer state and a set of callbacks into the drawn account drawer, holding no state of
 * its own. The reading side is worked out once from the language and handed to the summary lines
 * and the entries, while the words come from the table and the labels, so layout and texts can
 * follow different languages. Received profile values are formatted here, and presses go straight
 * to the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColorRed, FONT_FAMILY, TOUCH_TARGET } from '../../design/palette';
import type { Labels } from '../../language/labels';
import { type StringKey, type Strings, text } from '../../language/StringTable';
import { amountShown, fullName, referralShown } from '../../model/CourierProfile';
import { photoAddress } from '../../model/mediaAddress';
import type { AccountPage } from './accountPages';
import { DRAWER_LOGO } from './drawerLogo';
import type { DrawerState } from './DrawerScreen';
import { PhotoButton } from './PhotoButton';

/**
 * The path must be a plain literal, because the bundler finds the image by reading the require
 * call.
 */
const userDrawer = require('../../assets/images/userDrawer.jpg');

/**
 * Taken from the icon component itself, so a name missing from the icon set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Most of these are handed to onPress as bare functions, so they must not rely on being called as
 * methods and must tolerate the press event as an argument. DrawerHost meets this with arrow
 * functions that ignore it.
 */
export interface DrawerActions {
  openProfile(): void;
  openTransactions(): void;
  shareReferral(): void;
  changeLanguage(): void;
  logout(): void;
  openPage(url: string): void;
}

export interface DrawerViewProps {
  /**
   * The fields hold what was received, unformatted: a cash of 125000, for instance, reaches
   * amountShown as a number.
   */
  state: DrawerState;
  /** The drawer's own copy of the stored language: "En" lays it out from the left, anything else from the right. */
  language: string | null;
  /**
   * Null and an empty text both leave the phone line out.
   */
  phone: string | null;
  table: Strings | undefined;
  labels: Labels;
  /** The marketplace's pages listed after the transactions entry (none in a development build). */
  pages: readonly AccountPage[];
  actions: DrawerActions;
}

/**
 * The record must cover each label of AccountPage, so a new page cannot compile without an icon
 * here.
 */
const PAGE_ICONS: Record<AccountPage['label'], IconName> = {
  delete_account: 'delete-forever',
  privacy_policy: 'privacy-tip',
};

/** The drawer's elements, from the photo at the top to the logo at the bottom. */
export function DrawerView({ state, language, phone, table, labels, pages, actions }: DrawerViewProps) {
  // The comparison is exact: "Ku" and null, for no stored choice, both give false.
  const fromLeft = language === 'En';
  // The edge places each line's box in the column, while the text alignment below matters once a
  // text wraps inside its box; the two must agree.
  const edge = fromLeft ? styles.leftEdge : styles.rightEdge;
  // Without the const assertion the alignment would widen to string, which the Text style type
  // rejects.
  const lineText = [styles.text, { textAlign: fromLeft ? 'left' : 'right' } as const];
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="drawer.panel"
    >
      <PhotoButton
        address={photoAddress(state.ProfilePhoto)}
        placeholder={userDrawer}
        label={labels.drawer_photo}
        onPress={actions.openProfile}
        photoStyle={styles.photo}
        testID="drawer.photo"
      />
      <View style={[styles.lines, edge]} testID="drawer.lines">
        <Text style={[lineText, styles.name]} testID="drawer.name">
          {fullName(state.Name, state.Family)}
        </Text>
        {phone !== null && phone !== '' && (
          <Text style={lineText} testID="drawer.phone">
            {phone}
          </Text>
        )}
        <Text style={lineText} testID="drawer.cash">
          {`${text(table, 'cash')}: ${amountShown(state.Cash)}`}
        </Text>
        <Text style={lineText} testID="drawer.rank">
          {`${text(table, 'rank')}: ${amountShown(state.Rank)}`}
        </Text>
        <Pressable
          onPress={actions.shareReferral}
          accessibilityRole="button"
          accessibilityLabel={`${labels.drawer_share_code}: ${referralShown(state.MoarefCode)}`}
          style={[styles.referral, { flexDirection: fromLeft ? 'row' : 'row-reverse' }]}
          testID="drawer.referral"
        >
          <Text style={lineText}>{`${text(table, 'moraef_code')}: ${referralShown(state.MoarefCode)}`}</Text>
          {state.Copied && (
            <MaterialIcons
              name="check-circle-outline"
              size={20}
              color="white"
              accessibilityLabel={labels.share_copied}
              accessibilityLiveRegion="polite"
              testID="drawer.referral.copied"
            />
          )}
        </Pressable>
      </View>
      <View style={styles.separator} />
      <Entry icon="person" label="edit_profile" onPress={actions.openProfile} {...{ table, fromLeft }} />
      <Entry
        icon="payments"
        label="transactions"
        onPress={actions.openTransactions}
        {...{ table, fromLeft }}
      />
      {pages.map(({ label, url }) => (
        <Entry
          key={label}
          icon={PAGE_ICONS[label]}
          label={label}
          onPress={() => actions.openPage(url)}
          {...{ table, fromLeft }}
        />
      ))}
      <Entry
        icon="language"
        label="change_language"
        onPress={actions.changeLanguage}
        {...{ table, fromLeft }}
      />
      <Entry icon="exit-to-app" label="t_profile_logout" onPress={actions.logout} {...{ table, fromLeft }} />
      <Image
        source={DRAWER_LOGO}
        style={styles.logo}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        testID="drawer.logo"
      />
    </ScrollView>
  );
}

/**
 * Draws one row of the menu. The label key gives both the words and the test id: privacy_policy is
 * looked up in the table and also yields drawer.privacy_policy, so renaming a key changes the id
 * that tests press. When the layout runs from the right, row-reverse puts the icon to the right of
 * its words.
 */
function Entry(props: {
  icon: IconName;
  label: StringKey;
  table: Strings | undefined;
  fromLeft: boolean;
  onPress: () => void;
}) {
  const label = text(props.table, props.label);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`drawer.${props.label}`}
      style={({ pressed }) => [
        styles.entry,
        { flexDirection: props.fromLeft ? 'row' : 'row-reverse' },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={props.icon} size={24} color="white" testID={`drawer.${props.label}.icon`} />
      <Text style={[styles.text, styles.entryText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later styles in an array win: the name takes size 20 and an entry's words 16 over the shared 15.
 * The referral and entry styles set no direction, because it is added at drawing time; as both are
 * rows, their alignItems centres vertically.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColorRed },
  content: { paddingBottom: 24 },
  photo: { width: '100%', height: 200 },
  lines: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  leftEdge: { alignItems: 'flex-start' },
  rightEdge: { alignItems: 'flex-end' },
  text: { color: 'white', fontSize: 15, fontFamily: FONT_FAMILY },
  name: { fontSize: 20 },
  referral: { minHeight: TOUCH_TARGET, alignItems: 'center', gap: 6 },
  separator: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    marginHorizontal: 12,
    marginVertical: 10,
  },
  entry: { minHeight: TOUCH_TARGET + 4, alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  entryText: { fontSize: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  logo: { width: 85, height: 85, opacity: 0.6, alignSelf: 'center', marginTop: 20 },
});
