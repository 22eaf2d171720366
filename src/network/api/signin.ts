import type { JsonValue } from '../../values/json';
import { type ApiRequest, get, post } from './request';

/** What a new courier's sign-up sends, as the sign-in screen holds it. */
export interface SignupForm {
  phone: string;
  fname: string;
  lname: string;
  /** The referral code; sent only when not empty. */
  moaref: string;
  /** Whether the rules were shown to the courier. */
  ShowRules: boolean;
  /** As the place lists gave them; left out when undefined (no id found for the pick). */
  CityID: JsonValue | undefined;
  ProvinceID: JsonValue | undefined;
}

/** The sign-in requests: phone and code, sign-up and its rules, the push token, the province and city lists. */
export const signin = {
  addphone: (phone: string): ApiRequest => post('addphone', { username: phone, role: 'delivery' }),

  /** Fields in the order the server expects. */
  signup: (form: SignupForm): ApiRequest => {
    const body: Record<string, JsonValue> = {
      username: form.phone,
      role: 'delivery',
      fName: form.fname,
      rules: form.ShowRules,
      acceptRole: 1,
    };
    if (form.CityID !== undefined) body.cityId = form.CityID;
    if (form.ProvinceID !== undefined) body.provinceId = form.ProvinceID;
    body.lName = form.lname;
    if (form.moaref !== '') body.moarefCode = form.moaref;
    return post('signup', body);
  },

  rules: (): ApiRequest => post('rules', {}),

  /** Registers the device's push token under a courier id, sent as it is held. */
  login: (userId: unknown, token: string): ApiRequest => post('login', { userId, token }),

  getprovince: (): ApiRequest => post('getprovince', {}),

  /**
   * The cities of a province, by the province id's integer value (`toInteger`), written in decimal; an id without
   * digits goes as the empty value ("getcity?id="), which names no province.
   */
  getcity: (provinceId: number | null): ApiRequest =>
    get('getcity', `id=${provinceId === null ? '' : String(provinceId)}`),
};
