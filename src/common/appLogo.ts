import type { ImageSourcePropType } from 'react-native';

/** The app's logo on phones: its own file, at full size. */
export const APP_LOGO: ImageSourcePropType = require('../assets/images/logo.png');
