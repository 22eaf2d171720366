import type { Display } from '../../common/Display';
import type { NavHandle } from '../../common/navigation';
import type { Ports } from '../../framework/ports';
import { Screen } from '../../framework/Screen';
import { layoutFor } from '../../language/layout';
import type { LanguageCode } from '../../language/StringTable';
import { send } from '../../network/api/request';
import { startup } from '../../network/api/startup';
import { isTruthy } from '../../network/replyTests';
import { setId, setLang } from '../../store/actions';
import { pairValue, type SettingsPair } from '../../store/Settings';
import { SettingsKey } from '../../store/settingsKeys';
import type { JsonValue } from '../../values/json';
import { APP_VERSION } from './appVersion';

export interface SplashState {
  /** The update panel. */
  Update: Display;
  /** The language chooser. */
  showLang: Display;
  /** The failed version check: its message and the retry button. */
  failed: Display;
  /** Set by `_Animate`; from then on the view runs the logo's swing by itself. */
  swinging: boolean;
}

export const initialSplashState: SplashState = {
  Update: 'none',
  showLang: 'none',
  failed: 'none',
  swinging: false,
};

/** The language chooser's buttons, from left to right. */
export const LANGUAGE_CHOICES: readonly { code: LanguageCode; name: string }[] = [
  { code: 'En', name: 'English' },
  { code: 'Ar', name: 'Arabic' },
  { code: 'Ku', name: 'Kurdish' },
  { code: 'Fa', name: 'Persian' },
];

export const APP_STORE_URL = 'https://play.google.com/store/apps/details?id=com.deduvuruduzazar';

const ignore = (): void => undefined;

const START_UP_KEYS = [
  SettingsKey.language,
  SettingsKey.SentTopic,
  SettingsKey.direction,
  SettingsKey.align,
  SettingsKey.id,
] as const;

export class SplashScreen extends Screen<SplashState> {
  /** A version check is under way. */
  private checking = false;

  constructor(
    private readonly ports: Ports,
    private readonly nav: NavHandle,
  ) {
    super(initialSplashState);
  }

  created(): void {
    void this.ports.settings.readMany(START_UP_KEYS).then((pairs) => this.restore(pairs));
    this._Animate();
    this._VersionCheck();
  }

  _Animate(): void {
    this.set({ swinging: true });
  }

  _VersionCheck(): void {
    void this.ports.settings.read(SettingsKey.language).then(
      this.live((language) => {
        if (language === null || language === '') this.set({ showLang: 'flex', Update: 'none' });
        else this.sendVersion();
      }),
    );
  }

  /**
   * A version check that failed is tried again by itself; its failure panel stays while it is under way, so a
   * retry that fails again changes nothing on the screen.
   */
  override reloadByItself(): void {
    if (this.state.failed === 'flex' && !this.checking) this.sendVersion();
  }

  /** The failure panel's button: asks the server again. */
  _Retry(): void {
    this.set({ failed: 'none' });
    this.sendVersion();
  }

  _setLang(code: LanguageCode): void {
    const { f_direction, text_align } = layoutFor(code);
    this.ports.store.dispatch(setLang(code, f_direction, text_align));
    void this.ports.settings.writeMany([
      [SettingsKey.align, text_align],
      [SettingsKey.language, code],
      [SettingsKey.direction, f_direction],
    ]);
    this.set({ showLang: 'none' });
    // The settings complete in issue order, so the new start reads what was just written.
    this.ports.restart();
  }

  /** The update panel's button. */
  _OpenStore(): void {
    this.ports.openUrl(APP_STORE_URL);
  }

  /** Store actions and the subscription: they happen also when the screen is gone meanwhile. */
  private restore(pairs: readonly SettingsPair[]): void {
    const value = (key: (typeof START_UP_KEYS)[number]) => pairValue(pairs, key);
    this.ports.store.dispatch(
      setLang(value(SettingsKey.language), value(SettingsKey.direction), value(SettingsKey.align)),
    );
    this.ports.store.dispatch(setId(value(SettingsKey.id)));
    // "SentTopic" only once the push service confirmed the subscription: a failed one is tried at the next start.
    if (value(SettingsKey.SentTopic) !== '1') {
      this.ports.push.subscribeToTopic('all').then((subscribed) => {
        if (subscribed) void this.ports.settings.write(SettingsKey.SentTopic, '1');
      }, ignore);
    }
  }

  private sendVersion(): void {
    this.checking = true;
    void send(this.ports.server, startup.versiondel(APP_VERSION)).then(
      (reply) => {
        this.checking = false;
        const accepted = startup.versionAccepted(reply);
        if (accepted) this.keepSupportPhone(reply.phone);
        this.live(() => this.afterVersionCheck(reply, accepted))();
      },
      () => {
        this.checking = false;
        this.live(() => this.set({ failed: 'flex' }))();
      },
    );
  }

  /** An accepted reply without a phone (or with one that is not a text) leaves the stored one as it stood. */
  private keepSupportPhone(phone: JsonValue | undefined): void {
    if (typeof phone === 'string' || typeof phone === 'number') {
      void this.ports.settings.write(SettingsKey.support_phone, String(phone));
    }
  }

  private afterVersionCheck(reply: JsonValue, accepted: boolean): void {
    if (accepted) this.nav.SwapRoute(isTruthy(this.ports.store.getState().id) ? 'Main' : 'Login');
    else if (reply === null) this.set({ failed: 'flex' });
    else this.set({ Update: 'flex', showLang: 'none', failed: 'none' });
  }
}
