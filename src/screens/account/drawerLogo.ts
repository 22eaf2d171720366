import type { ImageSourcePropType } from 'react-native';

/** The drawer's logo on phones: the app's own file. */
export const DRAWER_LOGO: ImageSourcePropType = require('../../assets/images/logo.png');
