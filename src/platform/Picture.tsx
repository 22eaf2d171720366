import { Image } from 'expo-image';

import { hiddenFromReaders } from '../common/hiddenFromReaders';
import type { PictureProps } from './pictureTypes';

/** On phones: the image library's view, which caches and decodes off the main thread. */
export function Picture({ source, urgent, hidden, ...rest }: PictureProps) {
  return (
    <Image
      source={source}
      {...(urgent ? { loading: 'eager', priority: 'high' } : {})}
      accessibilityIgnoresInvertColors
      {...(hidden ? hiddenFromReaders : {})}
      {...rest}
    />
  );
}
