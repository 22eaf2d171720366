import type { ContainerNav } from '../../common/navigation';
import type { Ports } from '../../framework/ports';
import { Screen } from '../../framework/Screen';
import { isRightToLeft } from '../../language/layout';
import { type Strings, text } from '../../language/StringTable';
import {
  type CourierProfile,
  member,
  profileOf,
  type Received,
  referralMessage,
} from '../../model/CourierProfile';
import { account } from '../../network/api/account';
import { send } from '../../network/api/request';
import type { ConfirmDialogController } from '../../platform/ConfirmDialog';
import { PURGE } from '../../store/actions';
import { pairValue } from '../../store/Settings';
import { SettingsKey } from '../../store/settingsKeys';
import type { JsonValue } from '../../values/json';

export interface DrawerState {
  ProfilePhoto: Received;
  Name: Received;
  Family: Received;
  Cash: Received;
  Rank: Received;
  MoarefCode: Received;
  /** The referral code went to the clipboard just now: a brief check-mark says so. */
  Copied: boolean;
}

export const initialDrawerState: DrawerState = {
  ProfilePhoto: '',
  Name: '',
  Family: '',
  Cash: '',
  Rank: '',
  MoarefCode: '',
  Copied: false,
};

/** How long the check-mark of a copied referral code stays. */
export const COPIED_MARK_MS = 1500;

/**
 * The account drawer: the courier's summary and the way to the account screens, the language choice and logout.
 * It lives as long as its drawer container and loads the profile at creation and on every change of the store's
 * `drawer_update`.
 */
export class DrawerScreen extends Screen<DrawerState> {
  private storedLanguage: string | null = '';
  private storedPhone: string | null = null;
  private lastToken: number;
  private unsubscribe: (() => void) | undefined;
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;

  /** The logout's confirmation dialog, which the drawer's host draws. */
  readonly pieces: { readonly confirm: ConfirmDialogController };

  constructor(
    private readonly ports: Ports,
    private readonly nav: ContainerNav,
  ) {
    super(initialDrawerState);
    this.pieces = { confirm: ports.pieces.makeConfirmDialog() };
    this.lastToken = ports.store.getState().drawer_update;
  }

  /** The stored language as last read: it decides only the drawer's layout, never its texts. */
  get Language(): string | null {
    return this.storedLanguage;
  }

  /** The stored phone as last read; null while none is stored. */
  get Phone(): string | null {
    return this.storedPhone;
  }

  override created(): void {
    this.readSettings(() => this._Main());
    this.unsubscribe = this.ports.store.subscribe(() => {
      const token = this.ports.store.getState().drawer_update;
      if (token === this.lastToken) return;
      this.lastToken = token;
      this._Main();
      this.readSettings();
    });
  }

  override discard(): void {
    this.unsubscribe?.();
    clearTimeout(this.copiedTimer);
    super.discard();
  }

  _Main(): void {
    // Of two loads under way, the later request's answer is the one shown.
    const show = this.latest('profile', (profile: CourierProfile) =>
      this.set({
        ProfilePhoto: member(profile, 'image'),
        Name: member(profile, 'fName'),
        Family: member(profile, 'lName'),
        Cash: member(profile, 'cash'),
        Rank: member(profile, 'rank'),
        MoarefCode: member(profile, 'moarefCode'),
      }),
    );
    send(this.ports.server, account.drawerProfile(this.ports.store.getState().id)).then(
      (reply: JsonValue) => {
        const profile = profileOf(reply);
        if (!profile) return;
        show(profile);
        // A settings write: it is made for every load that returns a record, shown or not.
        void this.ports.settings.write(SettingsKey.Update, 'false');
      },
      () => undefined,
    );
  }

  _ChangeLang(): void {
    void this.ports.settings
      .removeMany([SettingsKey.language])
      .then(this.live(() => this.nav.ClearStackTo('Splash')));
  }

  _Exit(table: Strings | undefined): void {
    void this.pieces.confirm
      .ask({
        title: '',
        message: text(table, 'logout_text'),
        cancelText: text(table, 't_main_cancel'),
        confirmText: text(table, 't_main_confirm'),
        // Laid out as the drawer that asks is.
        rightToLeft: isRightToLeft(this.Language),
      })
      .then((confirmed) => {
        if (!confirmed) return;
        this.ports.store.dispatch(PURGE());
        this.live(() => this.nav.ClearStackTo('Splash'))();
      });
  }

  /** The referral line: shares the code; a code loaded as null or missing offers nothing. */
  shareReferral(): void {
    const message = referralMessage(this.state.MoarefCode);
    if (message === null) return;
    void this.ports.pieces.share.share(message).then(
      this.live((outcome) => {
        if (outcome !== 'copied') return;
        clearTimeout(this.copiedTimer);
        this.set({ Copied: true });
        this.copiedTimer = setTimeout(() => this.set({ Copied: false }), COPIED_MARK_MS);
      }),
    );
  }

  /** Opens one of the marketplace's pages in the browser, while the drawer's container stands. */
  openPage(url: string): void {
    this.ports.openUrl(url);
  }

  openProfile(): void {
    this.nav.OpenRoute('Profile');
  }

  openTransactions(): void {
    this.nav.OpenRoute('TransactionsList');
  }

  private readSettings(then?: () => void): void {
    void this.ports.settings.readMany([SettingsKey.language, SettingsKey.phone]).then(
      this.live((pairs) => {
        this.storedLanguage = pairValue(pairs, SettingsKey.language);
        this.storedPhone = pairValue(pairs, SettingsKey.phone);
        this.set({});
        then?.();
      }),
    );
  }
}
