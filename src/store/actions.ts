export interface SetIdAction {
  type: 'setId';
  payload: { id: CourierId };
}
export interface SetLangAction {
  type: 'setLang';
  payload: { Language: string | null; f_direction: string | null; text_align: string | null };
}
export interface DrawerUpdateAction {
  type: 'DrawerUpdateFn';
  /** The new refresh token, drawn when the action is made so that the reducer stays pure. */
  payload?: { token: number };
}
export interface PurgeAction {
  type: 'PURGE';
}

export type AppAction = SetIdAction | SetLangAction | DrawerUpdateAction | PurgeAction;

/** An integer right after sign-in, the stored decimal text after a restore, null when nobody is signed in. */
export type CourierId = number | string | null;

export const setId = (id: CourierId): SetIdAction => ({ type: 'setId', payload: { id } });

export const setLang = (
  Language: string | null,
  f_direction: string | null,
  text_align: string | null,
): SetLangAction => ({ type: 'setLang', payload: { Language, f_direction, text_align } });

export const DrawerUpdateFn = (): DrawerUpdateAction => ({
  type: 'DrawerUpdateFn',
  payload: { token: Math.random() },
});

export const PURGE = (): PurgeAction => ({ type: 'PURGE' });
