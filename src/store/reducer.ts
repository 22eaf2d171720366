/*
 * Computes the next app state from the current one and an action, without storage access or random
 * draws, so equal inputs give equal results. Changes go into a copy, and an unrecognised action
 * returns the same state object.
 */
import type { AppAction, CourierId } from './actions';

export interface AppState {
  id: CourierId;
  Language: string | null;
  f_direction: string | null;
  text_align: string | null;
  drawer_update: number;
}

export const initialState: AppState = {
  id: null,
  Language: '',
  f_direction: '',
  text_align: '',
  drawer_update: 0,
};

const GOLDEN_STEP = 0.6180339887498949;

function nextDrawerToken(current: number, drawn: number | undefined): number {
  // A draw equal to the current token is refused because it would leave `drawer_update` unchanged.
  // With both at 0.5, the step below gives about 0.118 instead.
  if (typeof drawn === 'number' && drawn >= 0 && drawn < 1 && drawn !== current) return drawn;
  // Without a fresh draw, step to another value in [0, 1) so the drawer still sees a change.
  return (current + GOLDEN_STEP) % 1;
}

export function reducer(state: AppState = initialState, action: AppAction | { type: string }): AppState {
  const known = action as AppAction;
  switch (known.type) {
    case 'setId':
      return { ...state, id: known.payload.id };
    case 'setLang':
      return {
        ...state,
        Language: known.payload.Language,
        f_direction: known.payload.f_direction,
        text_align: known.payload.text_align,
      };
    case 'DrawerUpdateFn':
      return { ...state, drawer_update: nextDrawerToken(state.drawer_update, known.payload?.token) };
    case 'PURGE':
      return { ...state, id: null };
    default:
      return state;
  }
}
