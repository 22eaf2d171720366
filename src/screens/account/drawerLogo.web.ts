import type { ImageSourcePropType } from 'react-native';

/** The drawer's logo in the browser: a WebP copy the size the drawer draws it, at device scale 2. */
export const DRAWER_LOGO: ImageSourcePropType = require('../../assets/images/web/drawer/logo.webp');
