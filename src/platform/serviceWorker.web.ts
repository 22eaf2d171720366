import { createLogger } from '../log/logger';
import { afterPageLoad } from './afterPageLoad';

const log = createLogger('offline copy');

/**
 * Registers the build's service worker once the page has loaded, so that its precaching never competes with the
 * first screen for the network. Development builds have none.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log.warn('the offline copy of the app is not available', error);
    });
  };
  afterPageLoad(register);
}
