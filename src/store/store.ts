import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import type { AppAction } from './actions';
import { type AppState, reducer } from './reducer';
import type { Settings } from './Settings';
import { SettingsKey } from './settingsKeys';

/** The settings writes and removals that belong to an action, issued while it is dispatched. */
export function settingsEffects(settings: Settings): Middleware<object, AppState> {
  return () => (next) => (action) => {
    const known = action as AppAction;
    if (known.type === 'setId' && known.payload.id !== null) {
      void settings.write(SettingsKey.id, String(known.payload.id));
    } else if (known.type === 'PURGE') {
      void settings.removeMany([SettingsKey.phone, SettingsKey.id]);
    }
    return next(action);
  };
}

/**
 * The app's state store: its reducer and the settings effects, nothing more (no action is a function), on Redux's
 * own store, which keeps the toolkit's helpers and their immutable-data library out of the first screen's code.
 * `logouts` counts the logouts (`PURGE`) so far, which the id alone cannot tell when it was null before.
 */
export function createAppStore(settings: Settings) {
  let logouts = 0;
  const countLogouts: Middleware<object, AppState> = () => (next) => (action) => {
    if ((action as AppAction).type === 'PURGE') logouts += 1;
    return next(action);
  };
  const store = legacy_createStore(reducer, applyMiddleware(settingsEffects(settings), countLogouts));
  return Object.assign(store, { logouts: (): number => logouts });
}

export type AppStore = ReturnType<typeof createAppStore>;
