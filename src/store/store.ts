import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import { reducer, type AppState } from './reducer';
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

export function createAppStore(settings: Settings) {
  return configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(settingsEffects(settings)),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
