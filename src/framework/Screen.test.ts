/*
 * Drives the ticket check behind `latest` by calling reply callbacks out of order and after a
 * discard.
 */
import { Screen } from './Screen';

class Probe extends Screen<{ shown: string }> {
  constructor() {
    super({ shown: '' });
  }

  reload(channel: string, value: string): (reply: string) => void {
    return this.latest(channel, (reply: string) => this.set({ shown: `${value}:${reply}` }));
  }
}

describe('latest request wins', () => {
  it('drops the reply to an older request that arrives after a newer one', () => {
    const screen = new Probe();
    // `first` holds ticket 1 and `second` ticket 2; the channel's last ticket is 2, so `old` is
    // dropped.
    const first = screen.reload('list', 'a');
    const second = screen.reload('list', 'b');
    second('new');
    first('old');
    expect(screen.state.shown).toBe('b:new');
  });

  it('keeps channels apart and drops every reply once the screen is discarded', () => {
    const screen = new Probe();
    const list = screen.reload('list', 'a');
    const details = screen.reload('details', 'b');
    list('1');
    expect(screen.state.shown).toBe('a:1');
    screen.discard();
    // Its ticket is still the newest of `details`, so only the discarded flag stops it.
    details('2');
    expect(screen.state.shown).toBe('a:1');
  });
});
