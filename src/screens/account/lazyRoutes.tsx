/*
 * Each route here makes its screen object during its own render and hands it to a lazily loaded
 * body under Suspense. The screen is held outside the boundary, so it can load data while the
 * body's code is still on its way. The profile route also makes the parts that its logic and its
 * body share.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenHost, type RouteProps } from '../../app/useScreenHost';
import { AppColorRed } from '../../common/palette';
import { Uploader } from '../../network/Uploader';
import { ImageChooserController } from '../../platform/ImageChooser';
import { WheelPickerController } from '../../platform/WheelPickerController';
import { ProfileScreen, type ProfileParts } from './ProfileScreen';
import { TransactionsScreen } from './TransactionsScreen';

/*
 * The screens' logic is created with the route entry, so that it sees the entry come to the front; their views are
 * loaded when first shown, so that the first screen's download carries neither.
 */
const ProfileBody = lazy(() => import('./ProfileRoute').then((m) => ({ default: m.ProfileBody })));
const TransactionsBody = lazy(() =>
  import('./TransactionsRoute').then((m) => ({ default: m.TransactionsBody })),
);

/**
 * It has the same red background as the transactions window, against which the white spinner
 * shows.
 */
function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="white" size="large" />
    </View>
  );
}

export type ProfileRouteParts = ProfileParts & {
  pickers: WheelPickerController;
  images: ImageChooserController;
};

/** Route `Profile`. */
export function ProfileLazy(props: RouteProps) {
  // The initializer function runs on mount only, so the controllers and the uploader keep their
  // identity across renders. Building them inline would make new ones on each render.
  const [parts] = useState<ProfileRouteParts>(() => ({
    pickers: new WheelPickerController(),
    images: new ImageChooserController(),
    uploader: new Uploader(),
    now: () => Date.now(),
  }));
  // The screen gets the same parts object as the body below, so both work with the same pickers
  // and image chooser.
  const screen = useScreenHost(props, (ports, nav) => new ProfileScreen(ports, nav, parts));
  return (
    <Suspense fallback={<Loading />}>
      <ProfileBody screen={screen} parts={parts} />
    </Suspense>
  );
}

/** Route `TransactionsList`. */
export function TransactionsLazy(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new TransactionsScreen(ports, nav));
  return (
    <Suspense fallback={<Loading />}>
      <TransactionsBody screen={screen} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColorRed, alignItems: 'center', justifyContent: 'center' },
});
