import type { NavHandle } from '../../common/navigation';
import type { Ports } from '../../framework/ports';
import { Screen } from '../../framework/Screen';
import type { StringKey, Strings } from '../../language/StringTable';
import type { PlaceId } from '../../model/Place';
import { send } from '../../network/api/request';
import { signin } from '../../network/api/signin';
import { isTruthy } from '../../network/replyTests';
import { toInteger } from '../../network/toInteger';
import { tableAlert } from '../../platform/alerts';
import type { WheelPickerController } from '../../platform/WheelPickerController';
import { DrawerUpdateFn, setId } from '../../store/actions';
import { SettingsKey } from '../../store/settingsKeys';
import { isRecord, type JsonValue } from '../../values/json';
import { addphoneOutcome, codeMatches, isValidPhone, signupSucceeded } from './loginRules';
import { initialLoginState, type LoginState } from './LoginState';
import { PlacePicker } from './PlacePicker';
import { registerPushToken } from './pushTokenRegistration';

/** Sign-in by phone and SMS code; sign-up of a new courier with rules, names, province and city. */
export class LoginScreen extends Screen<LoginState> {
  private storedLanguage = '';
  private readonly places: PlacePicker;
  /** The province and city picker, which the route draws. */
  readonly pieces: { readonly pickers: WheelPickerController };

  constructor(
    private readonly ports: Ports,
    private readonly nav: NavHandle,
  ) {
    super(initialLoginState);
    this.pieces = { pickers: ports.pieces.makeWheelPicker() };
    this.places = new PlacePicker(
      { read: () => this.state, write: (patch) => this.set(patch), live: (step) => this.live(step) },
      { server: ports.server, settings: ports.settings, pickers: this.pieces.pickers },
    );
  }

  /** The stored language, read once at creation; it decides only the side of the rules check box's label. */
  get Language(): string {
    return this.storedLanguage;
  }

  /** Creation, then the start. */
  override created(): void {
    void this.ports.settings.read(SettingsKey.language).then(
      this.live((value: string | null) => {
        this.storedLanguage = value ?? '';
        // The empty patch changes no field; it makes the view draw again and pick up the new
        // Language.
        this.set({});
      }),
    );
    this.start();
  }

  private start(): void {
    // A stored id skips the login, but there is no return: the province and rules requests go out
    // in either case.
    if (isTruthy(this.ports.store.getState().id)) this.nav.SwapRoute('Main');
    this._GetProvinceList();
    this._GetRoles();
  }

  setPhone(phone: string): void {
    this.set({ phone });
  }

  setUserCode(userCode: string): void {
    this.set({ userCode });
  }

  setFname(fname: string): void {
    this.set({ fname });
  }

  setLname(lname: string): void {
    this.set({ lname });
  }

  setMoaref(moaref: string): void {
    this.set({ moaref });
  }

  toggleChecked(): void {
    this.set({ IsChecked: !this.state.IsChecked });
  }

  _GetRoles(): void {
    send(this.ports.server, signin.rules()).then(
      this.live((reply: JsonValue) => {
        // A reply of another shape, like a failed request, leaves Rules as it was; neither shows
        // an alert.
        if (isTruthy(reply) && isRecord(reply) && typeof reply.value === 'string')
          this.set({ Rules: reply.value });
      }),
      () => undefined,
    );
  }

  _send(table: Strings | undefined): void {
    // btnok is both the spinner and the lock. It is set before the request leaves, so a second
    // press stops here, and each outcome in onAddphone must set it back to 'none' or the button
    // would stay locked.
    if (this.state.btnok === 'flex') return;
    const { phone } = this.state;
    if (!isValidPhone(phone)) {
      this.alert(table, 't_login_wrongnumber');
      return;
    }
    this.set({ btnok: 'flex' });
    send(this.ports.server, signin.addphone(phone)).then(
      this.live((reply: JsonValue) => this.onAddphone(table, reply)),
      // A failed or unreadable reply ends like a reply of no known shape.
      this.live(() => this.onAddphone(table, null)),
    );
  }

  private onAddphone(table: Strings | undefined, reply: JsonValue): void {
    const outcome = addphoneOutcome(reply);
    switch (outcome.kind) {
      case 'newCourier':
        // For example { user: false, code: 1 } ends here: the code stage opens with isUser
        // untouched, which is false at the start, so _checkCode goes on to the sign-up.
        this.set({ codeBack: outcome.code, login1: 'none', login2: 'flex', btnok: 'none', ShowRules: true });
        return;
      case 'knownCourier':
        // With { user: true, id: 5, code: 1 } the id waits in the state and reaches the store only
        // once the code matches. ShowRules is set here too, yet the panel stays parked for a known
        // courier, so that flag alone does not bring it into view.
        this.set({
          codeBack: outcome.code,
          login1: 'none',
          login2: 'flex',
          isUser: true,
          btnok: 'none',
          id: outcome.id,
          ShowRules: true,
        });
        return;
      case 'customer':
        // The phone stage stays open with the number still in it, so another one can be tried
        // straight away.
        this.set({ btnok: 'none' });
        this.alert(table, 'singup_isUser');
        return;
      case 'unknown':
        this.alert(table, 'singup_globalerror');
        this.set({ btnok: 'none' });
    }
  }

  _checkCode(table: Strings | undefined): void {
    const state = this.state;
    if (state.btnok2 === 'flex') return;
    if (!codeMatches(state.userCode, state.codeBack)) {
      this.alert(table, 't_login_wrongcode');
      return;
    }
    if (state.isUser) {
      void this.ports.settings.write(SettingsKey.phone, state.phone);
      this.ports.store.dispatch(setId(toInteger(state.id)));
      this._loginToken();
      this.leaveForMain();
      return;
    }
    if (state.fname === '') {
      this.alert(table, 'login_noname');
      return;
    }
    if (state.lname === '') {
      this.alert(table, 'login_nofamily');
      return;
    }
    this.set({ btnok2: 'flex' });
    send(this.ports.server, signin.signup(state)).then(
      (reply: JsonValue) => this.onSignup(table, reply),
      // A failed or unreadable reply ends like a refused sign-up.
      () => this.onSignup(table, null),
    );
  }

  /** Runs after discard too: the store, the settings and the token registration must not be lost. */
  private onSignup(table: Strings | undefined, reply: JsonValue): void {
    this.set({ btnok2: 'none' });
    if (signupSucceeded(reply)) {
      this.ports.store.dispatch(setId(toInteger(reply.id)));
      // The phone has to be read before leaveForMain, which blanks it.
      void this.ports.settings.write(SettingsKey.phone, this.state.phone);
      this._loginToken2(reply.id);
      this.leaveForMain();
      return;
    }
    this.alert(table, 'singup_serverError');
    // Back to the phone stage with phone, names and code still filled in. Another try passes
    // through "addphone" again, which replaces codeBack.
    this.set({ login1: 'flex', login2: 'none', ShowRules: true });
  }

  /**
   * The form is reset before the route changes. The drawer update is dispatched even for a
   * discarded screen, while the route swap sits in live() and is then left out, so a late "signup"
   * reply cannot pull the user to another route.
   */
  private leaveForMain(): void {
    this.set({
      login1: 'flex',
      login2: 'none',
      phone: '',
      fname: '',
      lname: '',
      userCode: '',
      ShowRules: false,
    });
    this.ports.store.dispatch(DrawerUpdateFn());
    this.live(() => this.nav.SwapRoute('Main'))();
  }

  _ConfirmRules(table: Strings | undefined): void {
    // Without the tick the panel stays open and only the alert appears.
    if (this.state.IsChecked) this.set({ ShowRules: false });
    else this.alert(table, 'alert_rules');
  }

  /** Registers the push token under the store's courier id as it stands when the token comes. */
  _loginToken(): void {
    registerPushToken(
      this.ports.push,
      this.ports.server,
      () => this.ports.store.getState().id,
      this.noLogoutSinceNow(),
    );
  }

  /** Registers the push token under the id handed in, as the "signup" reply gave it. */
  _loginToken2(id: JsonValue): void {
    registerPushToken(this.ports.push, this.ports.server, () => id, this.noLogoutSinceNow());
  }

  /** The sign-in that starts a registration lasts until the next logout, whatever id the store could hold. */
  private noLogoutSinceNow(): () => boolean {
    const { store } = this.ports;
    const logouts = store.logouts();
    return () => store.logouts() === logouts;
  }

  _GetProvinceList(): void {
    this.places.loadProvinces();
  }

  _SetProvince(table: Strings | undefined): void {
    this.places.pickProvince(table);
  }

  _GetCityList(provinceId: PlaceId): void {
    this.places.loadCities(provinceId);
  }

  _SetCity(table: Strings | undefined): void {
    this.places.pickCity(table);
  }

  private alert(table: Strings | undefined, key: StringKey): void {
    // Login's banner sits on a red background.
    this.live(() => this.ports.alerts.show(tableAlert('error', table, key, { container: 'red' })))();
  }
}
