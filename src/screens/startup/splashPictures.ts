import type { ImageSourcePropType } from 'react-native';

/** The start-up screen's pictures on phones: the app's own files, at full size. */
export const SPLASH_BACKGROUND: ImageSourcePropType = require('../../assets/images/SplashBack.jpg');
export { APP_LOGO as SPLASH_LOGO } from '../../common/appLogo';
