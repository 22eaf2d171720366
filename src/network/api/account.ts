import type { CourierId } from '../../store/actions';
import type { JsonValue } from '../../values/json';
import { Link } from '../ServerAddress';
import { toInteger } from '../toInteger';
import { type ApiRequest, post } from './request';

/** A member as the editor holds it; undefined is left out of the body. */
type Held = JsonValue | undefined;

/** What the profile editor saves: each member as it holds it, typed or as "getprofile" gave it. */
export interface ProfileSave {
  id: CourierId;
  fName: Held;
  lName: Held;
  codeMeli: Held;
  fixedNumber: Held;
  companyName: Held;
  desc: Held;
  image: Held;
  address: Held;
  cityId: Held;
  provinceId: Held;
}

/** The account requests: the profile in its two forms, the profile save and the transactions. */
export const account = {
  /** "getprofile" as the drawer sends it: the courier id converted to an integer, null when none is held. */
  drawerProfile: (id: CourierId): ApiRequest => post('getprofile', { userId: toInteger(id) }),

  /** "getprofile" as the editor sends it: the courier id as the store holds it (number, decimal text or null). */
  editorProfile: (id: CourierId): ApiRequest => post('getprofile', { userId: id }),

  /**
   * "setprofile": thirteen members in this order. Only the id is converted; `lat` and `long` are always the text
   * "0". A member held as null goes out as null, one held as undefined is left out.
   */
  setprofile: (save: ProfileSave): ApiRequest =>
    post('setprofile', {
      userId: toInteger(save.id),
      fName: save.fName,
      lName: save.lName,
      codeMeli: save.codeMeli,
      fixedNumber: save.fixedNumber,
      companyName: save.companyName,
      desc: save.desc,
      image: save.image,
      address: save.address,
      cityId: save.cityId,
      provinceId: save.provinceId,
      lat: '0',
      long: '0',
    }),

  /** "factors": the courier id converted to an integer. */
  factors: (id: CourierId): ApiRequest => post('factors', { userId: toInteger(id) }),
};

/** The photo upload's address (a multipart request outside `Connect`). */
export const UPLOAD_URL = Link + 'upload';
