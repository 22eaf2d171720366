import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import { AppColorRed, FONT_FAMILY } from '../../common/palette';

/** The account drawer's place in the side panel. */
export function DrawerHost(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.panel} testID="drawer.panel">
      <Text style={styles.text}>Drawer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColorRed, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 18, fontFamily: FONT_FAMILY },
});
