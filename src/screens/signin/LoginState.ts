import type { Display } from '../../common/Display';
import type { JsonValue } from '../../values/json';
import { initialPlaceFields, type PlaceFields } from './PlacePicker';

export interface LoginState extends PlaceFields {
  /** The phone stage is shown. */
  login1: Display;
  /** The code stage is shown. */
  login2: Display;
  /** The login button waits for "addphone". */
  btnok: Display;
  /** The code stage's confirm button waits for "signup". */
  btnok2: Display;
  /** The verification code as the "addphone" reply gave it; undefined when the reply had none. */
  codeBack: JsonValue | undefined;
  userCode: string;
  phone: string;
  /** The server knows this phone as a courier's. */
  isUser: boolean;
  /** The courier id as the "addphone" reply gave it. */
  id: JsonValue | undefined;
  fname: string;
  lname: string;
  moaref: string;
  Rules: string;
  /** The rules are still to be accepted. */
  ShowRules: boolean;
  IsChecked: boolean;
}

export const initialLoginState: LoginState = {
  login1: 'flex',
  login2: 'none',
  btnok: 'none',
  btnok2: 'none',
  codeBack: '',
  userCode: '',
  phone: '',
  isUser: false,
  id: 0,
  fname: '',
  lname: '',
  moaref: '',
  Rules: '',
  ShowRules: false,
  IsChecked: false,
  ...initialPlaceFields,
};
