import appConfig from '../../../app.json';

/** The version text that the app sends to "versiondel": the version of the build's app config. */
export const APP_VERSION: string = appConfig.expo.version;
