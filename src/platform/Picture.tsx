import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

/** On phones: the image library's view, which caches and decodes off the main thread. */
export function Picture({ source, urgent, ...rest }: PictureProps) {
  return (
    <Image
      source={source}
      {...(urgent ? { loading: 'eager', priority: 'high' } : {})}
      accessibilityIgnoresInvertColors
      {...rest}
    />
  );
}
