// Tests have no native map: the map and its marker become plain views that keep the props they were given.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

function MapView(props: Props) {
  return <View {...props} />;
}

export function Marker(props: Props) {
  return <View {...props} />;
}

export default MapView;
