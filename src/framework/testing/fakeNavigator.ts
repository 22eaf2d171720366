import type { NavigatorRef } from '../ContainerSession';
import { STACK_ENTRY } from '../NavHandle';

/**
 * A navigation container's handle without a container: it reports the route stack the test sets and records
 * every action dispatched to it, leaving the stack as it is.
 */
export class FakeNavigator {
  /** The keys of the stack's entries, front last. */
  stack: string[] = [];
  readonly dispatched: { type: string }[] = [];

  get ref(): NavigatorRef {
    const handle = {
      isReady: () => true,
      getRootState: () => ({
        key: 'drawer',
        routes: [
          {
            key: 'stack-entry',
            name: STACK_ENTRY,
            state: { key: 'stack', routes: this.stack.map((key) => ({ key, name: key.split('-')[0] })) },
          },
        ],
      }),
      dispatch: (action: { type: string }) => void this.dispatched.push(action),
    };
    return handle as unknown as NavigatorRef;
  }
}
