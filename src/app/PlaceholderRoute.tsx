/*
 * Fills a route with a white page showing the route's own name, while still going through
 * `useScreenHost` with a minimal screen object. The test id follows the name, for example
 * `route.RenderGoods`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from './Screen';
import { useScreenHost, type RouteProps } from './useScreenHost';

class PlaceholderScreen extends Screen<object> {
  constructor() {
    super({});
  }
}

/** Stands for a route whose screen is not built yet. */
export function PlaceholderRoute(props: RouteProps) {
  useScreenHost(props, () => new PlaceholderScreen());
  return (
    <View style={styles.box} testID={`route.${props.route.name}`}>
      <Text style={styles.text}>{props.route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 18, color: '#47484b' },
});
