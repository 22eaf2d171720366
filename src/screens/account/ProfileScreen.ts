import type { NavHandle } from '../../common/navigation';
import type { Ports } from '../../framework/ports';
import { Screen } from '../../framework/Screen';
import { type StringKey, type Strings, tableOf, text } from '../../language/StringTable';
import { member, profileOf } from '../../model/CourierProfile';
import type { PlaceId } from '../../model/Place';
import { account, UPLOAD_URL } from '../../network/api/account';
import { send } from '../../network/api/request';
import { uploadToken } from '../../network/buildSettings';
import { isTruthy } from '../../network/replyTests';
import type { FilePart, HeaderList, PhotoUploader } from '../../network/Uploader';
import { type AlertKind, tableAlert } from '../../platform/alerts';
import type { ImageChooserController } from '../../platform/ImageChooser';
import { ImagePickerOption, type PickedImage } from '../../platform/imagePickerPort';
import type { WheelPickerController } from '../../platform/WheelPickerController';
import { DrawerUpdateFn } from '../../store/actions';
import { isRecord, type JsonValue } from '../../values/json';
import { PlacePicker } from '../signin/PlacePicker';
import {
  fieldsOf,
  initialProfileState,
  type ProfileState,
  type ProfileTextField,
  saveOf,
} from './ProfileState';

/** The editor's banners close after 3500 ms. */
export const PROFILE_ALERT_MS = 3500;

/** The editor's platform pieces: the province and city picker and the image chooser its route draws, the uploader. */
export interface ProfilePieces {
  readonly pickers: WheelPickerController;
  readonly images: ImageChooserController;
  readonly uploader: PhotoUploader;
}

/** The profile editor: the courier's profile, its photo upload, and the province and city pickers. */
export class ProfileScreen extends Screen<ProfileState> {
  private readonly places: PlacePicker;
  /** Whether a profile record has arrived; a kept photo waits for it, since a save sends back the record. */
  private record: 'awaited' | 'loaded' | 'missing' = 'awaited';
  /** A kept photo that waits for the record. */
  private keptPicture: PickedImage | null = null;

  readonly pieces: ProfilePieces;

  /** `now` is the clock, in milliseconds since 1970: it names uploaded photos. */
  constructor(
    private readonly ports: Ports,
    readonly nav: NavHandle,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(initialProfileState);
    this.pieces = {
      pickers: ports.pieces.makeWheelPicker(),
      images: ports.pieces.makeImageChooser(),
      uploader: ports.pieces.makeUploader(),
    };
    this.places = new PlacePicker(
      { read: () => this.state, write: (patch) => this.set(patch), live: (step) => this.live(step) },
      { server: ports.server, settings: ports.settings, pickers: this.pieces.pickers },
    );
  }

  /** Both loads go out at once. */
  override created(): void {
    this._GetDetails();
    this._GetProvince();
    this.takeRecoveredPicture();
  }

  edit(field: ProfileTextField, value: string): void {
    this.set({ [field]: value });
  }

  _GetDetails(): void {
    send(this.ports.server, account.editorProfile(this.ports.store.getState().id)).then(
      this.latest('profile', (reply: JsonValue) => {
        const profile = profileOf(reply);
        if (!profile) {
          this.recordMissing();
          return;
        }
        this.set(fieldsOf(profile));
        // The city picker offers the cities of the courier's province, none when the record names none.
        this.places.loadRecordCities(member(profile, 'provinceId'));
        // A truthy answer that is no record fills the fields with nothing; a kept photo is not saved over it.
        if (isRecord(reply)) this.recordLoaded();
        else this.recordMissing();
      }),
      this.live(() => this.recordMissing()),
    );
  }

  _UpdateProfile(table: Strings | undefined): void {
    this.set({ Loading: true });
    send(this.ports.server, account.setprofile(saveOf(this.state, this.ports.store.getState().id))).then(
      (reply: JsonValue) => {
        if (isTruthy(reply)) {
          // The drawer refreshes also when the editor is gone meanwhile.
          this.ports.store.dispatch(DrawerUpdateFn());
          this.set({ Loading: false });
          this.live(() => this._GetDetails())();
          this.alert('success', table, 'succsses_update');
        } else {
          this.set({ Loading: false });
          this.alert('error', table, 'faild_update');
        }
      },
      () => {
        this.set({ Loading: false });
        this.alert('error', table, 'global_error');
      },
    );
  }

  _PhotoUpdate(table: Strings | undefined): void {
    // The name is fixed at the tap, so two uploads one after the other never share one.
    const fileName = `${Math.trunc(this.now())}.jpg`;
    const options = ImagePickerOption(
      text(table, 'imagepicker_Title'),
      text(table, 'imagepicker_internal'),
      text(table, 'imagepicker_camera'),
      text(table, 'imagepicker_cancel'),
    );
    this.pieces.images.open(options).then(
      this.live((picked: PickedImage | null) => {
        if (picked) this.takePicture(table, fileName, picked);
      }),
      () => undefined,
    );
  }

  /**
   * A photo that the camera took while Android ended the app is taken up as a fresh pick, with a name of its
   * own, once the profile record is loaded: its save sends back every field, so it never goes out before the
   * record is there, and the photo is dropped when the first load brings none.
   */
  private takeRecoveredPicture(): void {
    this.pieces.images.pending().then(
      this.live((picked: PickedImage | null) => {
        if (!picked || this.record === 'missing') return;
        this.keptPicture = picked;
        if (this.record === 'loaded') this.takeKeptPicture();
      }),
      () => undefined,
    );
  }

  private recordLoaded(): void {
    this.record = 'loaded';
    this.takeKeptPicture();
  }

  private recordMissing(): void {
    if (this.record !== 'awaited') return;
    this.record = 'missing';
    this.keptPicture = null;
  }

  private takeKeptPicture(): void {
    const picked = this.keptPicture;
    if (!picked) return;
    this.keptPicture = null;
    const table = tableOf(this.ports.store.getState().Language);
    this.takePicture(table, `${Math.trunc(this.now())}.jpg`, picked);
  }

  private takePicture(table: Strings | undefined, fileName: string, picked: PickedImage): void {
    this.set({ NewImageData: picked, UploadingPhoto: true });
    this.upload(table, fileName, picked);
  }

  _GetProvince(): void {
    this.places.loadProvinces();
  }

  _SelectProvince(table: Strings | undefined): void {
    this.places.pickProvince(table);
  }

  _GetCity(provinceId: PlaceId): void {
    this.places.loadCities(provinceId);
  }

  _SelectCity(table: Strings | undefined): void {
    this.places.pickCity(table);
  }

  private upload(table: Strings | undefined, fileName: string, picked: PickedImage): void {
    const headers: HeaderList = [
      ['Authorization', `Bearer ${uploadToken}`],
      ['otherHeader', 'foo'],
    ];
    const part: FilePart = { field: 'file', fileName, contentType: 'image/jpeg', ...picked };
    this.pieces.uploader.upload(UPLOAD_URL, headers, part).then(
      this.live((status: number) => {
        if (status === 200) {
          this.set({ NewImageName: fileName, UploadingPhoto: false });
          this._UpdateProfile(table);
        } else {
          this.set({ UploadingPhoto: false });
          this.alert('error', table, 'faild_update');
        }
      }),
      this.live(() => {
        this.set({ UploadingPhoto: false });
        this.alert('error', table, 'faild_update');
      }),
    );
  }

  private alert(kind: AlertKind, table: Strings | undefined, key: StringKey): void {
    this.live(() =>
      this.ports.alerts.show(tableAlert(kind, table, key, { closeAfterMs: PROFILE_ALERT_MS })),
    )();
  }
}
