/** The settings app.config.ts reads from the environment. */
const APP_SETTINGS = [
  'FIREBASE_ANDROID_CONFIG',
  'FIREBASE_IOS_CONFIG',
  'ANDROID_MAPS_KEY',
  'IOS_APS_ENVIRONMENT',
  'APP_BUILD_PROFILE',
  'EAS_PROJECT_ID',
  'EXPO_PUBLIC_HOST',
  'EXPO_PUBLIC_UPLOAD_TOKEN',
  'EXPO_PUBLIC_ACCOUNT_DELETION_URL',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
];

/** This process's environment for an offline Expo command, with only the given app settings. */
export function expoEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  for (const name of APP_SETTINGS) if (!(name in settings)) delete env[name];
  return env;
}
