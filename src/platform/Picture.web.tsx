import { Asset } from 'expo-asset';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { PictureProps } from './pictureTypes';

/**
 * In the browser: the page's own `<img>` in a clipping view. The first screen draws with it, so the image
 * library's code stays out of the first download, and a picture the page has preloaded is drawn in the first
 * frame after the view is: the library would draw it a few frames later.
 */
export function Picture(props: PictureProps) {
  const { source, style, contentFit, blurRadius, urgent, onLoad, onError, accessibilityLabel } = props;
  return (
    <View style={[styles.clip, style]} aria-hidden={props['aria-hidden']}>
      <img
        src={addressOf(source)}
        alt={accessibilityLabel}
        loading={urgent ? 'eager' : 'lazy'}
        // Decoded as it is drawn: the frame that first shows the view shows the picture too.
        {...(urgent ? { fetchPriority: 'high' as const, decoding: 'sync' as const } : {})}
        onLoad={onLoad}
        onError={onError}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          objectPosition: '50% 50%',
          ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : {}),
        }}
      />
    </View>
  );
}

function addressOf(source: ImageSourcePropType): string | undefined {
  if (Array.isArray(source)) return source[0] ? addressOf(source[0]) : undefined;
  if (typeof source === 'object' && source !== null && 'uri' in source) return source.uri;
  return typeof source === 'number' ? Asset.fromModule(source).uri : undefined;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
