import type { ImageSourcePropType } from 'react-native';

/** The app's logo in the browser: a WebP copy sized for a phone-sized window. */
export const APP_LOGO: ImageSourcePropType = require('../assets/images/web/logo.webp');
