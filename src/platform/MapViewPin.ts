import type { ImageSourcePropType } from 'react-native';

/** The marker's picture and its drawn size in points (the picture is 96 x 128 pixels). */
export const markerImage: ImageSourcePropType = require('../assets/images/Marker.png');
export const PIN_SIZE = { width: 36, height: 48 } as const;
/** The pin's tip, at the bottom middle of the picture, stands on the position. */
export const PIN_TIP = { x: 0.5, y: 1 } as const;
