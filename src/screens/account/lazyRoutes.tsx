import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RouteProps } from '../../app/useScreenHost';
import { AppColorRed } from '../../common/palette';

// Loaded when first shown, so that the first screen's download carries neither.
const Profile = lazy(() => import('./ProfileRoute').then((m) => ({ default: m.ProfileRoute })));
const Transactions = lazy(() =>
  import('./TransactionsRoute').then((m) => ({ default: m.TransactionsRoute })),
);

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="white" size="large" />
    </View>
  );
}

export function ProfileLazy(props: RouteProps) {
  return (
    <Suspense fallback={<Loading />}>
      <Profile {...props} />
    </Suspense>
  );
}

export function TransactionsLazy(props: RouteProps) {
  return (
    <Suspense fallback={<Loading />}>
      <Transactions {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColorRed, alignItems: 'center', justifyContent: 'center' },
});
