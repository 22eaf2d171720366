import { useSyncExternalStore } from 'react';

import { modalOpened } from './openModals';

/** A request the user is answering now: a dialog or a sheet on show. */
export interface Showing<Q, A> {
  /** Tells one showing from the next. */
  readonly id: number;
  readonly request: Q;
  /** Answers it (with a value, or with a promise that later gives one or fails); later answers are ignored. */
  answer(value: A | Promise<A>): void;
}

/**
 * The imperative side of a modal that screen logic opens: one request is on show at a time, and opening another
 * first answers the one on show with its dismissal value. A mounted host draws `current()` and answers it.
 */
export class OneAtATime<Q, A> {
  private showing: (Showing<Q, A> & { dismiss(): void }) | null = null;
  private opened = 0;
  private readonly listeners = new Set<() => void>();

  open(request: Q, dismissed: A): Promise<A> {
    this.showing?.dismiss();
    return new Promise<A>((resolve) => {
      let closed = (): void => undefined;
      const showing = {
        id: ++this.opened,
        request,
        answer: (value: A | Promise<A>) => {
          if (this.showing !== showing) return;
          this.showing = null;
          closed();
          this.notify();
          resolve(value);
        },
        dismiss: () => showing.answer(dismissed),
      };
      this.showing = showing;
      closed = modalOpened(showing.dismiss);
      this.notify();
    });
  }

  readonly current = (): Showing<Q, A> | null => this.showing;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The request a host draws now: re-renders the host whenever one opens or is answered. */
export function useShowing<Q, A>(requests: OneAtATime<Q, A>): Showing<Q, A> | null {
  return useSyncExternalStore(requests.subscribe, requests.current, requests.current);
}
