import { send } from '../../network/api/request';
import { signin } from '../../network/api/signin';
import type { Connect } from '../../network/Connect';
import { isTruthy } from '../../network/replyTests';
import { toInteger } from '../../network/toInteger';
import type { PushClient } from '../../platform/push';
import type { Settings } from '../../store/Settings';
import { SettingsKey } from '../../store/settingsKeys';
import { onAnsweredLogin, signInRegistrationActive } from './pushTokenRegistration';

/** The first wait before a failed step is tried again; each further failure doubles it, up to the longest. */
export const RETRY_FIRST_MS = 3000;
export const RETRY_LONGEST_MS = 5 * 60_000;

const ignore = (): void => undefined;

interface Registered {
  courier: string;
  token: string;
}

function parseRegistered(text: string | null): Registered | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Registered> | null;
    return typeof value?.courier === 'string' && typeof value.token === 'string'
      ? { courier: value.courier, token: value.token }
      : null;
  } catch {
    return null;
  }
}

/** Waits that grow from the first to the longest, one series per step. */
function backoff(): () => number {
  let next = RETRY_FIRST_MS;
  return () => {
    const wait = next;
    next = Math.min(next * 2, RETRY_LONGEST_MS);
    return wait;
  };
}

/**
 * Keeps the marketplace holding this device's push token under the signed-in courier, whatever the phone did
 * meanwhile: a reinstall, a restore from another install, a new token. At every start of the process (`start`)
 * and whenever the push service renews the token, it gets the token and sends "login" when the token or the
 * courier differs from the pair that "login" last registered (kept in the settings). A "login" counts as done
 * once the server answered with any JSON value; a transport failure, a reply that is no JSON and a failed token
 * request are tried again after a growing wait, for as long as the process lives. The subscription to the topic
 * "all" belongs to the token it was made with: a new token subscribes again.
 *
 * The sign-in's own registration (the sign-in screen) goes on as before; while it runs, it sends the renewed
 * tokens itself, and each pair it registers is kept here too, so no start sends it again.
 */
export class PushRegistrar {
  /** Counts the runs; a run ends when a newer one starts. */
  private run = 0;

  constructor(
    private readonly push: PushClient,
    private readonly server: Connect,
    private readonly settings: Settings,
    /**
     * Whether the app is in front, so that a question can be asked. False where the push service started the
     * process without a screen for a message in the background: the permission is asked at a later start.
     */
    private readonly inFront: () => boolean = () => true,
  ) {
    try {
      push.onTokenRefresh((token) => this.keep(++this.run, token));
    } catch {
      // Without renewal events the token is compared at the next start.
    }
    onAnsweredLogin(push, (userId, token) => this.remember(String(userId), token));
  }

  /** A start of the process: asks once for the permission where a courier is signed in, then checks the token. */
  start(): void {
    const run = ++this.run;
    void this.settings.readMany([SettingsKey.id, SettingsKey.PushAsked]).then((pairs) => {
      const stored = new Map(pairs);
      if (
        isTruthy(stored.get(SettingsKey.id)) &&
        stored.get(SettingsKey.PushAsked) !== '1' &&
        this.inFront()
      ) {
        // Couriers who signed in before the app asked at the sign-in are asked here, once.
        try {
          this.push.requestPermission();
        } catch {
          // A client that cannot ask leaves notifications as they are.
        }
        void this.settings.write(SettingsKey.PushAsked, '1');
      }
      this.withToken(run, backoff(), (token) => this.keep(run, token));
    });
  }

  private current(run: number): boolean {
    return run === this.run;
  }

  private withToken(run: number, wait: () => number, use: (token: string) => void): void {
    const retry = () => setTimeout(() => this.current(run) && this.withToken(run, wait, use), wait());
    let token: Promise<string | null>;
    try {
      token = this.push.getToken();
    } catch {
      retry();
      return;
    }
    token.then(
      (value) => {
        if (!this.current(run)) return;
        if (value) use(value);
        else retry();
      },
      () => this.current(run) && retry(),
    );
  }

  private keep(run: number, token: string): void {
    this.subscribe(token);
    this.register(run, token, backoff());
  }

  private subscribe(token: string): void {
    void this.settings.read(SettingsKey.SentTopicToken).then((subscribedWith) => {
      if (subscribedWith === token) return;
      this.push.subscribeToTopic('all').then((subscribed) => {
        if (!subscribed) return;
        void this.settings.writeMany([
          [SettingsKey.SentTopic, '1'],
          [SettingsKey.SentTopicToken, token],
        ]);
      }, ignore);
    });
  }

  /** Sends "login" for the courier stored now, unless that pair is the one registered last. */
  private register(run: number, token: string, wait: () => number): void {
    if (signInRegistrationActive(this.push)) return;
    void this.settings.readMany([SettingsKey.id, SettingsKey.PushRegistered]).then((pairs) => {
      const stored = new Map(pairs);
      const courier = stored.get(SettingsKey.id);
      if (!this.current(run) || !courier || !isTruthy(courier)) return;
      const registered = parseRegistered(stored.get(SettingsKey.PushRegistered) ?? null);
      if (registered?.courier === courier && registered.token === token) return;
      // The integer, as the sign-in sends it; the settings hold it as a text.
      send(this.server, signin.login(toInteger(courier) ?? courier, token)).then(
        () => this.remember(courier, token),
        () => setTimeout(() => this.current(run) && this.register(run, token, wait), wait()),
      );
    });
  }

  private remember(courier: string, token: string): void {
    void this.settings.write(SettingsKey.PushRegistered, JSON.stringify({ courier, token }));
  }
}
