import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '../common/navigation';
import { FONT_FAMILY } from '../design/palette';
import { Screen } from '../framework/Screen';
import { type RouteProps, useScreenHost } from '../framework/useScreenHost';

class PlaceholderScreen extends Screen<object> {
  constructor() {
    super({});
  }
}

/** Stands for a route with no screen of its own (RenderGoods, whose rows Details draws), without a header bar. */
export function PlaceholderRoute(props: RouteProps) {
  useScreenHost(props, () => new PlaceholderScreen());
  const name = props.route.name as RouteName;
  return (
    <View style={styles.screen} testID={`route.${name}`}>
      <View style={styles.body}>
        <Text style={styles.text}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#47484b', fontFamily: FONT_FAMILY },
});
