/** Requests of the account screens: the courier's profile and the list of transactions. */
import type { CourierId } from '../../store/actions';
import type { Connect, Pending } from '../Connect';
import type { JsonValue } from '../json';
import { Link } from '../ServerAddress';
import { toInteger } from '../toInteger';

/** A member as the editor holds it; undefined is left out of the body. */
type Held = JsonValue | undefined;

/** "getprofile" as the drawer sends it: the courier id converted to an integer, null when none is held. */
export function drawerProfileBody(id: CourierId): { userId: number | null } {
  return { userId: toInteger(id) };
}

/** "getprofile" as the editor sends it: the courier id as the store holds it (number, decimal text or null). */
export function editorProfileBody(id: CourierId): { userId: CourierId } {
  return { userId: id };
}

export function getProfile(server: Connect, body: { userId: CourierId }): Pending {
  return server.SendPRequest(Link + 'getprofile', body);
}

/** What the editor saves: each member as it holds it, typed or as "getprofile" gave it. */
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

/**
 * The thirteen members of "setprofile", in their order. Only the id is converted; `lat` and `long` are always
 * the text "0". A member held as null goes out as null, one held as undefined is left out.
 */
export function setProfileBody(save: ProfileSave): Record<string, Held> {
  return {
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
  };
}

export function setProfile(server: Connect, save: ProfileSave): Pending {
  return server.SendPRequest(Link + 'setprofile', setProfileBody(save));
}

/** "factors": the courier id converted to an integer. */
export function factorsBody(id: CourierId): { userId: number | null } {
  return { userId: toInteger(id) };
}

export function getFactors(server: Connect, id: CourierId): Pending {
  return server.SendPRequest(Link + 'factors', factorsBody(id));
}

/** The upload address of the profile photo (a multipart request outside `Connect`). */
export const UPLOAD_URL = Link + 'upload';
