import { I18nManager } from 'react-native';

/**
 * The app lays rows out by language itself (`f_direction`, `align`); the platform must not mirror them again on a
 * phone whose system language is written right to left. The native setting (expo-localization's `supportsRTL`
 * false in the app config) holds from the first launch; this call is the second guard, which React Native stores
 * for the next one.
 */
export function keepRowsUnmirrored(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
