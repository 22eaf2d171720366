import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs `cameToFront` each time the app comes back to the front after it was in the background (in a browser: the
 * page shown again after its tab was hidden). Returns the way to stop listening.
 */
export function onAppComesToFront(cameToFront: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') cameToFront();
    last = next;
  });
  return () => subscription.remove();
}
