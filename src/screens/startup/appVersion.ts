import { version } from '../../../package.json';

/** The version text that the app sends to "versiondel": the package's version, which the app config builds. */
export const APP_VERSION: string = version;
