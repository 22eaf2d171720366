import type { Strings } from '../../language/StringTable';
import { text } from '../../language/StringTable';
import { idOfName, type PlaceId, type PlaceLists, placeLists } from '../../model/Place';
import { send } from '../../network/api/request';
import { signin } from '../../network/api/signin';
import type { Connect } from '../../network/Connect';
import { toInteger } from '../../network/toInteger';
import type { WheelPickers } from '../../platform/WheelPickerPort';
import type { Settings } from '../../store/Settings';
import { SettingsKey } from '../../store/settingsKeys';
import type { JsonValue } from '../../values/json';

/** The view-state fields of a screen that picks a province and a city. */
export interface PlaceFields {
  Province: string;
  ProvinceID: PlaceId;
  ProvinceList: string[];
  ProvinceIdList: PlaceId[];
  City: string;
  CityID: PlaceId;
  CityList: string[];
  CityIdList: PlaceId[];
  Loading: boolean;
}

export const initialPlaceFields: PlaceFields = {
  Province: '',
  ProvinceID: '',
  ProvinceList: [],
  ProvinceIdList: [],
  City: '',
  CityID: '',
  CityList: [],
  CityIdList: [],
  Loading: false,
};

/** How the picker reaches the screen it works for. */
export interface PlaceHost {
  read(): PlaceFields;
  write(patch: Partial<PlaceFields>): void;
  /** The screen's `live`: the step is dropped once the screen is discarded. */
  live<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void;
}

export interface PlacePorts {
  server: Connect;
  settings: Settings;
  pickers: WheelPickers;
}

/**
 * Loading and picking a province and a city, for every screen that holds `PlaceFields`.
 *
 * A city list is applied only when it belongs to the province asked for last: after two quick province picks the
 * first province's list may arrive last, and applying it would offer (and send) a city of another province. Every
 * city list that arrives sets `Loading` to false, an out-of-date one too.
 */
export class PlacePicker {
  /** The integer id of the province whose cities are wanted; null when the last pick had no id. */
  private wantedCities: number | null = null;

  constructor(
    private readonly host: PlaceHost,
    private readonly ports: PlacePorts,
  ) {}

  loadProvinces(): void {
    send(this.ports.server, signin.getprovince()).then(
      this.host.live((reply: JsonValue) =>
        this.inLanguage(reply, (lists) =>
          this.host.write({ ProvinceList: lists.names, ProvinceIdList: lists.ids }),
        ),
      ),
      this.host.live(() => this.host.write({ Loading: false })),
    );
  }

  /** After a pick: nothing is asked for a province without an integer id; the city list then stays as it is. */
  loadCities(provinceId: PlaceId): void {
    const id = toInteger(provinceId);
    this.wantedCities = id;
    if (id !== null) this.requestCities(id);
  }

  /**
   * The cities of the province a loaded record names, asked for whatever the id holds: a record without a
   * province (null, missing, no digits) gets the server's answer for none, so no earlier province's list stays.
   */
  loadRecordCities(provinceId: PlaceId): void {
    const id = toInteger(provinceId);
    this.wantedCities = id;
    this.requestCities(id);
  }

  private requestCities(id: number | null): void {
    send(this.ports.server, signin.getcity(id)).then(
      this.host.live((reply: JsonValue) =>
        this.inLanguage(reply, (lists) => {
          // An out-of-date list is dropped, but its arrival still ends `Loading`.
          if (this.wantedCities !== id) this.host.write({ Loading: false });
          else this.host.write({ CityList: lists.names, CityIdList: lists.ids, Loading: false });
        }),
      ),
      this.host.live(() => this.host.write({ Loading: false })),
    );
  }

  pickProvince(table: Strings | undefined): void {
    const lists = (): PlaceLists => {
      const { ProvinceList, ProvinceIdList } = this.host.read();
      return { names: ProvinceList, ids: ProvinceIdList };
    };
    this.pick(table, lists, this.host.read().Province, (name, id) => {
      this.host.write({ Province: name, ProvinceID: id });
      this.loadCities(id);
    });
  }

  pickCity(table: Strings | undefined): void {
    const lists = (): PlaceLists => {
      const { CityList, CityIdList } = this.host.read();
      return { names: CityList, ids: CityIdList };
    };
    this.pick(table, lists, this.host.read().City, (name, id) => this.host.write({ City: name, CityID: id }));
  }

  /**
   * Offers the lists as they stand when the picker opens, on the current choice, and looks the chosen name up in the lists as they stand
   * when it is confirmed: a list that arrived meanwhile (another province's cities) gives its own id, or none when
   * the name is no longer in it, never an id of the list that was replaced.
   */
  private pick(
    table: Strings | undefined,
    lists: () => PlaceLists,
    current: string,
    picked: (name: string, id: PlaceId) => void,
  ): void {
    const { names } = lists();
    const items = names.length > 0 ? names : [''];
    void this.ports.pickers
      .open({
        items,
        confirmText: text(table, 't_main_confirm'),
        cancelText: text(table, 't_main_cancel'),
        // Opens on the name the button shows.
        current,
      })
      .then(
        this.host.live((choice: string | null) => {
          if (choice !== null) picked(choice, idOfName(lists(), choice));
        }),
      );
  }

  /** The stored language decides the names, not the store's. */
  private inLanguage(reply: JsonValue, apply: (lists: PlaceLists) => void): void {
    void this.ports.settings
      .read(SettingsKey.language)
      .then(this.host.live((language: string | null) => apply(placeLists(reply, language))));
  }
}
