import { type CourierProfile, member, type Received, shownText } from '../../model/CourierProfile';
import type { ProfileSave } from '../../network/api/account';
import { isTruthy } from '../../network/replyTests';
import type { PickedImage } from '../../platform/imagePickerPort';
import type { CourierId } from '../../store/actions';
import { initialPlaceFields, type PlaceFields } from '../signin/PlacePicker';

/**
 * The profile editor's view state. The editable members are held as received until the courier types (a null
 * stays null, a missing member stays undefined), so that a save sends back untouched fields exactly as loaded.
 */
export interface ProfileState extends PlaceFields {
  /** A national code is on record: its field is read-only. */
  CM: boolean;
  Name: Received;
  Family: Received;
  Phone: Received;
  CodeMelli: Received;
  FixedNumber: Received;
  CompanyName: Received;
  Desc: Received;
  CompanyAddress: Received;
  /** The photo on record. */
  ProfilePhoto: Received;
  /** The picture last picked. */
  NewImageData: PickedImage | '';
  /** The last photo uploaded while the screen is open; every later save sends it. */
  NewImageName: string;
  UploadingPhoto: boolean;
}

export const initialProfileState: ProfileState = {
  CM: false,
  Name: '',
  Family: '',
  Phone: '',
  CodeMelli: '',
  FixedNumber: '',
  CompanyName: '',
  Desc: '',
  CompanyAddress: '',
  ProfilePhoto: '',
  NewImageData: '',
  NewImageName: '',
  UploadingPhoto: false,
  ...initialPlaceFields,
};

/** The editable text fields, by their view-state names. */
export type ProfileTextField =
  'Name' | 'Family' | 'CodeMelli' | 'FixedNumber' | 'CompanyName' | 'Desc' | 'CompanyAddress';

/** The fields a loaded profile fills, each from its member without conversion. */
export function fieldsOf(profile: CourierProfile): Partial<ProfileState> {
  return {
    CM: isTruthy(member(profile, 'codeMeli')),
    Name: member(profile, 'fName'),
    Family: member(profile, 'lName'),
    CodeMelli: member(profile, 'codeMeli'),
    FixedNumber: member(profile, 'fixedNumber'),
    CompanyName: member(profile, 'companyName'),
    Desc: member(profile, 'desc'),
    ProfilePhoto: member(profile, 'image'),
    CompanyAddress: member(profile, 'address'),
    CityID: member(profile, 'cityId'),
    City: shownText(member(profile, 'CityName')),
    Province: shownText(member(profile, 'ProvinceName')),
    ProvinceID: member(profile, 'provinceId'),
    Phone: member(profile, 'tell'),
  };
}

/** The save of the view state as it stands: the photo uploaded on this screen, else the one on record. */
export function saveOf(state: ProfileState, id: CourierId): ProfileSave {
  return {
    id,
    fName: state.Name,
    lName: state.Family,
    codeMeli: state.CodeMelli,
    fixedNumber: state.FixedNumber,
    companyName: state.CompanyName,
    desc: state.Desc,
    image: state.NewImageName !== '' ? state.NewImageName : state.ProfilePhoto,
    address: state.CompanyAddress,
    cityId: state.CityID,
    provinceId: state.ProvinceID,
  };
}
