import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import { type RouteProps, useContainerSession } from '../../framework/useScreenHost';
import { Splash } from './Splash';

/**
 * The `Splash` route in the stack. The container's first entry is drawn above the stack from the start, before
 * the navigation code has loaded (`FirstScreen`); in the stack it holds only its place.
 */
export function SplashRoute(props: RouteProps) {
  const session = useContainerSession();
  if (props.route.key === session.firstEntryKey) return <View style={styles.fill} {...hiddenFromReaders} />;
  return <Splash {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
