import type { NavigationContainerRef } from '@react-navigation/native';

import type { ContainerNav, NavHandle } from '../common/navigation';
import { AlertBannerController } from '../platform/alertBannerController';
import type { AlertPort } from '../platform/alerts';
import { anyModalOpen, dismissNewestModal } from '../platform/openModals';
import type { HistoryStack } from './browserHistoryTypes';
import { FirstScreenGate } from './firstScreen';
import {
  ContainerNavigation,
  type ContainerRef,
  EntryNavigation,
  type EntryOwner,
  stackOf,
} from './NavHandle';
import { type OutsideEvent, reachOutsideEvents } from './outsideEvents';
import type { Ports } from './ports';

export type DrawerSide = 'left' | 'right';

/** The handle that a navigation container fills in once it is drawn (its `ref`). */
export type NavigatorRef = ContainerRef & {
  current: NavigationContainerRef<ReactNavigation.RootParamList> | null;
};

/**
 * A handle for a navigation container not drawn yet, whose code may still be loading: not ready until the
 * container fills it in.
 */
export function createNavigatorRef(): NavigatorRef {
  const ref: NavigatorRef = {
    current: null,
    isReady: () => ref.current?.isReady() ?? false,
    getRootState: () => {
      if (!ref.current) throw new Error('the navigation container is not drawn yet');
      return ref.current.getRootState();
    },
    dispatch: (action) => ref.current?.dispatch(action),
  };
  return ref;
}

/** What the session needs of a screen: its creation work and its discard. */
export interface HostedScreen {
  created(): void;
  discard(): void;
  onOutsideEvent?(event: OutsideEvent): void;
  reloadByItself?(): void;
  leftFront?(): void;
}

interface EntryLife {
  live: boolean;
  /** Whether the screen's creation work has run. */
  started: boolean;
  /** Whether the entry has been told that it came to the front since it last lost that place. */
  inFront: boolean;
}

interface Entry {
  readonly key: string;
  readonly screen: HostedScreen;
  readonly nav: EntryNavigation;
  readonly banner: AlertBannerController;
  readonly life: EntryLife;
}

/** Makes the drawer content of a container, given its ports and the container's handle. */
export type DrawerMaker<D extends HostedScreen> = (ports: Ports, nav: ContainerNav) => D;

export interface SessionParts<D extends HostedScreen> {
  /** The drawer content; a container without one shows an empty panel. */
  drawer?: DrawerMaker<D>;
  /** The handle of the container's navigation; tests without a navigation container give their own. */
  navigator?: NavigatorRef;
}

let nextSessionId = 1;

/**
 * One showing of a drawer container: its side, the screens of its route entries and its drawer content. A screen is created once per route entry, when the stack first shows the entry, and discarded when the
 * entry leaves the stack or the whole container is discarded; React's effects play no part in either, so
 * development modes that run effects twice or remount components cannot discard a screen that still stands.
 * The drawer content is made with the session; its creation work runs right after the stack's first screen's, and
 * it is discarded with the session, in the same step as the route entries' screens.
 *
 * Each screen gets ports of its own: its navigation handle, its alert banner, its app restart, its URL opener, its
 * dialer and its share sheet go inert once it is discarded, while store actions, settings, requests and push work
 * on as before. Its banner shows only while its entry is the front one and is dismissed for good when the entry is
 * covered or removed.
 */
export class ContainerSession<D extends HostedScreen = HostedScreen> {
  readonly id = nextSessionId++;
  /** The key of the stack's first entry, known before the navigation code has loaded. */
  readonly firstEntryKey = `first-${this.id}`;
  /** Opens once the stack's first screen has done its creation work. */
  readonly firstScreen = new FirstScreenGate();
  /** The drawer content's handle. */
  readonly containerNav: ContainerNavigation;
  readonly drawer: D | null;
  /** The handle of the container's navigation. */
  readonly navigator: NavigatorRef;
  /** The route stack as the browser's history follows it. */
  readonly historyStack: HistoryStack;

  private readonly entries = new Map<string, Entry>();
  /** Keys of entries already discarded: they are never created again. */
  private readonly gone = new Set<string>();
  private frontKey: string | null = null;
  private discardedFlag = false;
  private readonly frontListeners = new Set<() => void>();
  private readonly leaveOutsideEvents: () => void;
  private readonly containerOwner: EntryOwner;
  /** Operations asked for before the stack existed, run once it does. */
  private readonly waitingForStack: (() => void)[] = [];

  constructor(
    readonly side: DrawerSide,
    private readonly ports: Ports,
    parts: SessionParts<D> = {},
  ) {
    this.navigator = parts.navigator ?? createNavigatorRef();
    const session = this;
    this.containerOwner = this.ownerWhile(() => !this.discardedFlag);
    this.containerNav = new ContainerNavigation(this.navigator, this.containerOwner);
    this.historyStack = {
      keys: () => this.readStack(),
      // As the header's back button of the entry above that depth, whether or not its screen was made.
      backTo: (depth) => {
        const above = this.readStack()?.[depth + 1];
        if (above !== undefined) this.entryNav(above).StepBack();
      },
      isDrawerOpen: () => drawerIsOpen(this.navigator),
      closeDrawer: () => this.containerNav.closeDrawer(),
      isModalOpen: anyModalOpen,
      closeModal: dismissNewestModal,
      get discarded() {
        return session.discardedFlag;
      },
    };
    const drawer =
      parts.drawer?.(
        this.portsWhile(() => !this.discardedFlag),
        this.containerNav,
      ) ?? null;
    this.drawer = drawer;
    this.firstScreen.whenOpen(() => {
      if (drawer && !this.discardedFlag) drawer.created();
    });
    this.leaveOutsideEvents = reachOutsideEvents({
      event: (event) => this.frontScreen()?.onOutsideEvent?.(event),
      reload: () => this.frontScreen()?.reloadByItself?.(),
    });
  }

  get discarded(): boolean {
    return this.discardedFlag;
  }

  /**
   * The screen of a route entry, made the first time the entry asks; `start` then runs its creation work. An
   * entry that asks after it was removed, or after its container was discarded, gets a screen that is discarded
   * already.
   */
  screenFor<T extends HostedScreen>(
    key: string,
    params: Readonly<Record<string, unknown>> | undefined,
    create: (ports: Ports, nav: NavHandle) => T,
  ): T {
    const known = this.entries.get(key);
    if (known) return known.screen as T;
    const entry = this.newEntry(key, params, create);
    if (this.discardedFlag || this.gone.has(key)) {
      entry.life.live = false;
      entry.screen.discard();
    } else {
      this.entries.set(key, entry);
    }
    return entry.screen as T;
  }

  /**
   * Runs the creation work of an entry's screen, once per entry however often it is asked, and tells the screen
   * when it stands in front.
   */
  start(key: string): void {
    const entry = this.entries.get(key);
    if (!entry || entry.life.started) return;
    entry.life.started = true;
    entry.screen.created();
    this.firstScreen.open();
    if (!entry.life.live) return;
    if (this.readStack()) this.stackChanged();
    else if (this.frontKey === null && this.entries.size === 1) this.setFront(key);
    if (this.frontKey === key && !entry.life.inFront) {
      this.toFront(entry);
      // A screen that loads on demand is made after its entry came to the front: its banner is new to the listeners.
      this.frontListeners.forEach((listener) => listener());
    }
  }

  /** Reads the stack again: discards the entries that left it and finds the front one. */
  stackChanged(): void {
    if (this.discardedFlag) return;
    const stack = this.readStack();
    if (!stack) return;
    if (this.waitingForStack.length) {
      this.waitingForStack.splice(0).forEach((run) => run());
      return this.stackChanged();
    }
    const standing = new Set(stack);
    [...this.entries.keys()].filter((key) => !standing.has(key)).forEach((key) => this.discardEntry(key));
    this.setFront(stack.length > 0 ? stack[stack.length - 1] : null);
  }

  /**
   * The handle of a route entry whose screen may not be made yet (its code loading, or its load failed): the
   * screen's own once it exists, else one that acts as that entry's header bar would, and goes inert once the
   * entry has left the stack or the container is discarded.
   */
  entryNav(key: string): NavHandle {
    const known = this.entries.get(key);
    if (known) return known.nav;
    const owner = this.ownerWhile(() => !this.discardedFlag && !this.gone.has(key));
    return new EntryNavigation(this.navigator, key, undefined, owner);
  }

  /**
   * The session as the owner of a handle that acts while `live` says so. Built whole each time: an object spread
   * would read a `live` getter once, as Babel compiles it, and the handle would never go inert.
   */
  private ownerWhile(live: () => boolean): EntryOwner {
    return {
      get live() {
        return live();
      },
      frontLeaving: () => this.setFront(null),
      removed: (keys) => keys.forEach((key) => this.discardEntry(key)),
      stackChanged: () => this.stackChanged(),
      whenStackReady: (run) => {
        if (!this.discardedFlag) this.waitingForStack.push(run);
      },
    };
  }

  /** Discards every screen of the container; nothing it holds acts any more. */
  discard(): void {
    if (this.discardedFlag) return;
    this.setFront(null);
    this.discardedFlag = true;
    [...this.entries.keys()].forEach((key) => this.discardEntry(key));
    this.drawer?.discard();
    this.frontListeners.clear();
    this.leaveOutsideEvents();
  }

  /** The screen in front, once it has started: the only one outside events and reloads by itself reach. */
  private frontScreen(): HostedScreen | undefined {
    const front = this.frontKey === null ? undefined : this.entries.get(this.frontKey);
    if (!front || !front.life.live || !front.life.started || this.discardedFlag) return undefined;
    return front.screen;
  }

  /** The banner of the front screen, or null while no screen stands in front. */
  readonly frontBanner = (): AlertBannerController | null =>
    (this.frontKey !== null && this.entries.get(this.frontKey)?.banner) || null;

  /** Whether the entry of `key` may still stand: it has not left the stack, nor has the container gone. */
  readonly standing = (key: string): boolean => !this.discardedFlag && !this.gone.has(key);

  /** The key of the front screen's entry, or null while no screen stands in front. */
  readonly frontEntryKey = (): string | null => this.frontKey;

  readonly subscribeFront = (listener: () => void): (() => void) => {
    this.frontListeners.add(listener);
    return () => this.frontListeners.delete(listener);
  };

  private readStack(): readonly string[] | undefined {
    return stackOf(this.navigator)?.routes.map((r) => r.key);
  }

  private newEntry(
    key: string,
    params: Readonly<Record<string, unknown>> | undefined,
    create: (ports: Ports, nav: NavHandle) => HostedScreen,
  ): Entry {
    const life: EntryLife = { live: true, started: false, inFront: false };
    const owner = this.ownerWhile(() => life.live && !this.discardedFlag);
    const banner = new AlertBannerController();
    const nav = new EntryNavigation(this.navigator, key, params, owner);
    const alerts: AlertPort = {
      show: (alert) => {
        if (owner.live && this.frontKey === key) banner.show(alert);
      },
    };
    const ports: Ports = { ...this.portsWhile(() => owner.live), alerts };
    return { key, nav, banner, life, screen: create(ports, nav) };
  }

  /**
   * The session's ports with every action outside the app inert once `live` turns false: the restart, the URL
   * opener, the dialer and the share sheet (which then ends as dismissed).
   */
  private portsWhile(live: () => boolean): Ports {
    const { pieces } = this.ports;
    return {
      ...this.ports,
      restart: () => {
        if (live()) this.ports.restart();
      },
      openUrl: (url) => {
        if (live()) this.ports.openUrl(url);
      },
      pieces: {
        ...pieces,
        dial: (phone) => {
          if (live()) pieces.dial(phone);
        },
        share: { share: (message) => (live() ? pieces.share.share(message) : Promise.resolve('dismissed')) },
      },
    };
  }

  private discardEntry(key: string): void {
    const entry = this.entries.get(key);
    this.gone.add(key);
    if (!entry) return;
    this.entries.delete(key);
    if (this.frontKey === key) this.setFront(null);
    entry.life.live = false;
    entry.banner.dismiss();
    entry.screen.discard();
  }

  private setFront(key: string | null): void {
    if (key === this.frontKey) return;
    const previous = this.frontKey === null ? undefined : this.entries.get(this.frontKey);
    if (previous) {
      const wasInFront = previous.life.inFront;
      previous.life.inFront = false;
      previous.banner.dismiss();
      if (wasInFront && previous.life.live) previous.screen.leftFront?.();
    }
    this.frontKey = key;
    const next = key === null ? undefined : this.entries.get(key);
    if (next?.life.started) this.toFront(next);
    this.frontListeners.forEach((listener) => listener());
  }

  private toFront(entry: Entry): void {
    entry.life.inFront = true;
    entry.nav.cameToFront();
  }
}

/** Whether the drawer panel is open, as the drawer navigator's state tells: its last drawer entry in the history. */
function drawerIsOpen(navigator: NavigatorRef): boolean {
  const root = navigator.isReady() ? navigator.getRootState() : undefined;
  if (!root || root.type !== 'drawer') return false;
  const history = (root as { history?: { type: string; status?: string }[] }).history ?? [];
  const last = history.filter((entry) => entry.type === 'drawer').pop();
  return (last?.status ?? (root as { default?: string }).default ?? 'closed') === 'open';
}
