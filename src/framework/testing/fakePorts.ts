/*
 * Builds the ports a screen needs from in-memory parts, and lets a test play the server. A request
 * made through `server` is recorded in `fakeServer.sent` and stays pending until the test calls
 * its `reply` or `fail`, which first updates the shared `reach` and then settles the promise the
 * caller holds. Other outside actions are recorded in arrays, counters or fakes. Each fake sits in
 * the result twice, under its port name for the screens and under its own type for the tests.
 */
import { type Connect, ConnectFailure, Pending } from '../../network/Connect';
import { ServerReach } from '../../network/ServerReach';
import { Uploader } from '../../network/Uploader';
import type { AlertRequest } from '../../platform/alerts';
import { ConfirmDialogController } from '../../platform/ConfirmDialog';
import { ImageChooserController } from '../../platform/ImageChooser';
import { FakeShareSheet } from '../../platform/testing/accountFakes';
import { FakeConnectivity } from '../../platform/testing/connectivityFake';
import { ScriptedPush } from '../../platform/testing/pushFake';
import { WheelPickerController } from '../../platform/WheelPickerController';
import { Settings } from '../../store/Settings';
import { createAppStore } from '../../store/store';
import { ReorderingStorage } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import type { PlatformPieces, Ports } from '../ports';

export interface SentRequest {
  method: 'POST' | 'GET';
  url: string;
  body?: Record<string, unknown>;
  /** The body as it goes on the wire. */
  json?: string;
  reply(value: JsonValue): void;
  /**
   * Without a kind this is `cannot-connect`. `timeout` and `cannot-connect` mark the server as out
   * of reach; `bad-data` counts as an answer, since something did come back.
   */
  fail(kind?: 'timeout' | 'cannot-connect' | 'bad-data'): void;
}

/** A server whose requests wait until the test answers them; its reachability follows the answers. */
export class FakeServer {
  readonly sent: SentRequest[] = [];
  readonly reach = new ServerReach();

  SendPRequest(url: string, body: Record<string, unknown> = {}): Pending {
    return this.record('POST', url, body);
  }

  SendGRequest(url: string): Pending {
    return this.record('GET', url);
  }

  /** The requests sent to an endpoint, in order. */
  to(endpoint: string): SentRequest[] {
    // Compares the whole path after `/admin/mobile/`, without the query:
    // `/admin/mobile/list?page=2` matches `list` but not `lis`. A URL lacking that prefix gives
    // undefined and matches no endpoint.
    return this.sent.filter((r) => r.url.split('/admin/mobile/')[1]?.split('?')[0] === endpoint);
  }

  private record(method: 'POST' | 'GET', url: string, body?: Record<string, unknown>): Pending {
    // The promise runs its executor synchronously, so `settle` is assigned before `request` is
    // built; the `!` tells the compiler so.
    let settle!: { reply: (v: JsonValue) => void; fail: (e: Error) => void };
    const outcome = new Promise<JsonValue>((resolve, reject) => (settle = { reply: resolve, fail: reject }));
    // `body` is the caller's own object, while `json` is fixed at sending, so later changes to the
    // body show only in the former. A GET has neither.
    const request: SentRequest = {
      method,
      url,
      body,
      json: body === undefined ? undefined : JSON.stringify(body),
      // Reachability changes before the promise settles, so code awaiting the reply already sees
      // the server as reachable.
      reply: (value) => {
        this.reach.replied();
        settle.reply(value);
      },
      fail: (kind = 'cannot-connect') => {
        if (kind === 'bad-data') this.reach.replied();
        else this.reach.failedInTransport();
        settle.fail(new ConnectFailure(kind, `${kind} (test)`));
      },
    };
    this.sent.push(request);
    return new Pending(outcome);
  }
}

export interface FakePorts extends Ports {
  storage: ReorderingStorage;
  fakeServer: FakeServer;
  fakePush: ScriptedPush;
  alertsShown: AlertRequest[];
  restarts: number;
  opened: string[];
  /** Numbers handed to the dialer, in order. */
  dialled: string[];
  fakeShare: FakeShareSheet;
  fakeConnectivity: FakeConnectivity;
}

/** Ports over in-memory parts: storage whose completions the test releases, a scripted server. */
export function fakePorts(stored: Record<string, string> = {}): FakePorts {
  const storage = new ReorderingStorage(stored);
  // The port and the store share this one `Settings`, so both work over the same `storage`.
  const settings = new Settings(storage);
  const fakeServer = new FakeServer();
  const fakePush = new ScriptedPush();
  const alertsShown: AlertRequest[] = [];
  const opened: string[] = [];
  const dialled: string[] = [];
  const fakeShare = new FakeShareSheet();
  const fakeConnectivity = new FakeConnectivity();
  const ports: FakePorts = {
    storage,
    fakeServer,
    fakePush,
    alertsShown,
    opened,
    dialled,
    fakeShare,
    fakeConnectivity,
    connectivity: fakeConnectivity,
    restarts: 0,
    server: fakeServer as unknown as Connect,
    settings,
    store: createAppStore(settings),
    alerts: { show: (alert) => alertsShown.push(alert) },
    push: fakePush,
    // Counts on `ports` itself: a number, unlike the arrays above, would be copied into the object
    // and never grow there.
    restart: () => {
      ports.restarts++;
    },
    openUrl: (url) => opened.push(url),
    pieces: {
      makeWheelPicker: () => new WheelPickerController(),
      makeImageChooser: () => new ImageChooserController(),
      makeConfirmDialog: () => new ConfirmDialogController(),
      makeUploader: () => new Uploader(),
      share: fakeShare,
      dial: (phone) => dialled.push(phone),
    },
  };
  return ports;
}

/**
 * Gives the screens made over `ports` from now on the pieces given (a test's fakes) in place of the controllers
 * `fakePorts` makes; returns `ports`.
 */
export function withPieces<P extends Ports>(ports: P, pieces: Partial<PlatformPieces>): P {
  // Changes the existing `pieces` object in place, so a screen that already made its pieces keeps
  // them; call this before building the screen. Pieces not named stay as they were.
  Object.assign(ports.pieces, pieces);
  return ports;
}
