import type { ImageSourcePropType } from 'react-native';

/**
 * The start-up screen's pictures in the browser: WebP copies sized for a phone-sized window, a third of the
 * phones' files, since the first screen waits for them.
 */
export const SPLASH_BACKGROUND: ImageSourcePropType = require('../../assets/images/web/SplashBack.webp');
export { APP_LOGO as SPLASH_LOGO } from '../../common/appLogo';
