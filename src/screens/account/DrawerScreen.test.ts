/*
 * Drives a DrawerScreen without drawing it, through fakes for storage, server, navigation, share
 * sheet and confirmation dialog. A test typically creates a drawer whose first settings read is
 * already under way, lets storage settle, answers the profile requests by hand and then checks the
 * drawer's state, the stored keys and the navigation calls. Answering by hand lets a test choose
 * the order of replies and act while a load is pending.
 */
import { FakeNav } from '../../common/testing/fakeNav';
import { type FakePorts, fakePorts, withPieces } from '../../framework/testing/fakePorts';
import { StringTable } from '../../language/StringTable';
import type { ShareOutcome } from '../../platform/sharePort';
import { FakeConfirmDialogs, FakeShareSheet } from '../../platform/testing/accountFakes';
import { DrawerUpdateFn, setId } from '../../store/actions';
import { drain } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import { COPIED_MARK_MS, DrawerScreen } from './DrawerScreen';

const PROFILE = {
  fName: 'Ali',
  lName: 'Hassan',
  image: '1766400000000.jpg',
  cash: 125000,
  rank: '320',
  moarefCode: 'DZALI24',
};

interface Fixture {
  ports: FakePorts;
  nav: FakeNav;
  confirm: FakeConfirmDialogs;
  share: FakeShareSheet;
  drawer: DrawerScreen;
  settle(): Promise<void>;
  /**
   * Requests stand in the order sent, so index 0 is the load at creation and index 1 the first
   * refresh.
   */
  profileRequests(): { json?: string; reply(value: unknown): void }[];
}

function createdDrawer(
  stored: Record<string, string> = { language: 'En', phone: '07701234567' },
  id: number | string | null = '42',
  outcome: ShareOutcome = 'shared',
): Fixture {
  // The dialog factory below returns this one instance, so the dialog the drawer takes in its
  // constructor is the one the test answers.
  const confirm = new FakeConfirmDialogs();
  const share = new FakeShareSheet(outcome);
  const ports = withPieces(fakePorts(stored), { makeConfirmDialog: () => confirm, share });
  // The id goes in before the drawer exists, so its write comes first in the storage log and the
  // first profile request finds it in the store.
  ports.store.dispatch(setId(id));
  const nav = new FakeNav();
  const drawer = new DrawerScreen(ports, nav);
  drawer.created();
  return {
    ports,
    nav,
    confirm,
    share,
    drawer,
    settle: () => drain(ports.storage),
    profileRequests: () =>
      ports.fakeServer.to('getprofile') as { json?: string; reply(value: unknown): void }[],
  };
}

describe('creation', () => {
  it('reads language and phone in one request, then loads the profile with the id as an integer', async () => {
    const f = createdDrawer();
    // The first load runs as the callback of the settings read, so nothing is sent until storage
    // answers.
    expect(f.profileRequests()).toHaveLength(0);
    await f.settle();
    expect(f.ports.storage.log).toEqual(['set id=42', 'multiGet language,phone']);
    expect(f.drawer.Language).toBe('En');
    expect(f.drawer.Phone).toBe('07701234567');
    // The store holds the string '42', while the request body carries the number 42.
    expect(f.profileRequests().map((r) => r.json)).toEqual(['{"userId":42}']);

    f.profileRequests()[0].reply(PROFILE);
    await f.settle();
    expect(f.drawer.state).toMatchObject({
      ProfilePhoto: '1766400000000.jpg',
      Name: 'Ali',
      Family: 'Hassan',
      Cash: 125000,
      Rank: '320',
      MoarefCode: 'DZALI24',
    });
    expect(f.ports.storage.data.get('Update')).toBe('false');
  });

  it('sends a null id when nobody is signed in', async () => {
    const f = createdDrawer({}, null);
    await f.settle();
    expect(f.profileRequests()[0].json).toBe('{"userId":null}');
    expect(f.drawer.Phone).toBeNull();
  });
});

describe('a truthy reply that is no record', () => {
  // Each value is truthy yet has no named fields, so it counts as a record and clears the summary
  // to undefined instead of keeping it.
  it.each<[JsonValue]>([[true], [1], ['x'], [[]]])('%j is a profile with no fields', async (reply) => {
    const f = createdDrawer();
    await f.settle();
    // A full profile is loaded first, so undefined fields can only come from the second reply. The
    // stored mark is then deleted, so that its return proves a second write.
    f.profileRequests()[0].reply(PROFILE);
    await f.settle();
    f.ports.storage.data.delete('Update');
    f.ports.store.dispatch(DrawerUpdateFn());
    f.profileRequests()[1].reply(reply);
    await f.settle();
    expect(f.drawer.state).toMatchObject({
      ProfilePhoto: undefined,
      Name: undefined,
      Family: undefined,
      Cash: undefined,
      Rank: undefined,
      MoarefCode: undefined,
    });
    expect(f.ports.storage.data.get('Update')).toBe('false');
  });
});

describe('refresh on drawer_update', () => {
  it('reloads the profile and reads the settings again on every change; a falsy reply keeps the summary', async () => {
    const f = createdDrawer();
    await f.settle();
    f.profileRequests()[0].reply(PROFILE);
    await f.settle();

    f.ports.storage.data.set('phone', '07509998877');
    // A new id notifies the store's subscribers but leaves drawer_update alone, so no load starts;
    // the id 7 is read only when DrawerUpdateFn starts one.
    f.ports.store.dispatch(setId(7));
    expect(f.profileRequests()).toHaveLength(1);
    f.ports.store.dispatch(DrawerUpdateFn());
    expect(f.profileRequests()).toHaveLength(2);
    expect(f.profileRequests()[1].json).toBe('{"userId":7}');
    // A false reply changes no profile field, but the settings read started by the same refresh
    // still brings the new phone.
    f.profileRequests()[1].reply(false);
    await f.settle();
    expect(f.drawer.state.Name).toBe('Ali');
    expect(f.drawer.Phone).toBe('07509998877');
  });

  it('shows the answer to the later of two loads, whatever order they arrive in', async () => {
    const f = createdDrawer();
    await f.settle();
    f.ports.store.dispatch(DrawerUpdateFn());
    const [first, second] = f.profileRequests();
    // The newer request is answered first; the older answer then arrives last and must not replace
    // it.
    second.reply({ ...PROFILE, fName: 'Newer' });
    first.reply({ ...PROFILE, fName: 'Older' });
    await f.settle();
    expect(f.drawer.state.Name).toBe('Newer');
  });

  // In the first case the second request stays unanswered, so the stored 'false' can only come
  // from the first load.
  test.each<[string, (f: ReturnType<typeof createdDrawer>) => void]>([
    ['superseded by a later load', (f) => f.ports.store.dispatch(DrawerUpdateFn())],
    ['answered after the drawer was discarded', (f) => f.drawer.discard()],
  ])('a load %s still writes "Update" once it returns a record', async (_name, meanwhile) => {
    const f = createdDrawer();
    await f.settle();
    meanwhile(f);
    f.profileRequests()[0].reply({ ...PROFILE, fName: 'Older' });
    await f.settle();
    expect(f.ports.storage.data.get('Update')).toBe('false');
    expect(f.drawer.state.Name).not.toBe('Older');
  });
});

describe('logout', () => {
  test.each<[string, Record<string, string>, boolean]>([
    ['English', { language: 'En' }, false],
    ['Kurdish', { language: 'Ku' }, true],
    ['no language', {}, true],
  ])('the question is laid out as the drawer is, by the stored language: %s', async (_name, stored, rtl) => {
    const f = createdDrawer(stored);
    await f.settle();
    // The Kurdish table is passed in every case, English included, which shows that the layout
    // comes from the stored language and not from the texts.
    f.drawer._Exit(StringTable.Ku);
    expect(f.confirm.asked[0].rightToLeft).toBe(rtl);
  });

  it('asks with an empty title, Cancel first; cancelled, nothing changes', async () => {
    const f = createdDrawer();
    await f.settle();
    f.drawer._Exit(StringTable.En);
    expect(f.confirm.asked).toEqual([
      {
        title: '',
        message: 'Do you want to sign out of your account?',
        cancelText: 'Cancel',
        confirmText: 'Confrim',
        rightToLeft: false,
      },
    ]);
    f.confirm.answer(false);
    await f.settle();
    expect(f.ports.store.getState().id).toBe('42');
    expect(f.nav.calls).toEqual([]);
  });

  it('confirmed, forgets the courier and starts afresh on Splash', async () => {
    const f = createdDrawer();
    await f.settle();
    f.drawer._Exit(StringTable.En);
    f.confirm.answer(true);
    await f.settle();
    expect(f.ports.store.getState().id).toBeNull();
    expect(f.ports.storage.data.has('phone')).toBe(false);
    expect(f.ports.storage.data.has('id')).toBe(false);
    expect(f.nav.calls).toEqual(['ClearStackTo Splash']);
  });
});

it('a language change removes "language" before Splash starts', async () => {
  const f = createdDrawer();
  await f.settle();
  f.drawer._ChangeLang();
  // Navigation waits for the removal to finish; otherwise Splash could start while the old
  // language is still stored.
  expect(f.nav.calls).toEqual([]);
  await f.settle();
  expect(f.ports.storage.data.has('language')).toBe(false);
  expect(f.nav.calls).toEqual(['ClearStackTo Splash']);
  // The layout keeps the old stored language until the next read.
  expect(f.drawer.Language).toBe('En');
});

describe('sharing the referral code', () => {
  // Of these replies only a null code keeps the share sheet closed; a profile without the field
  // shares the empty text, just as an empty code does.
  it.each<[string, unknown, string[]]>([
    ['a loaded code', { moarefCode: 'DZALI24' }, ['DZALI24']],
    ['an empty code', { moarefCode: '' }, ['']],
    ['a code loaded as null', { moarefCode: null }, []],
    ['a profile without a code', { fName: 'Ali' }, ['']],
  ])('%s shares %j', async (_name, reply, messages) => {
    const f = createdDrawer();
    await f.settle();
    f.profileRequests()[0].reply(reply);
    await f.settle();
    f.drawer.shareReferral();
    expect(f.share.messages).toEqual(messages);
  });

  it('before any load shares the empty text', () => {
    const f = createdDrawer();
    f.drawer.shareReferral();
    expect(f.share.messages).toEqual(['']);
  });

  it('a copy to the clipboard shows the check-mark briefly', async () => {
    jest.useFakeTimers();
    try {
      const f = createdDrawer(undefined, undefined, 'copied');
      f.drawer.shareReferral();
      // Two turns of the microtask queue let the fake share's promise resolve and the drawer's
      // handler run, since advancing the fake clock is not what settles promises.
      await Promise.resolve();
      await Promise.resolve();
      expect(f.drawer.state.Copied).toBe(true);
      jest.advanceTimersByTime(COPIED_MARK_MS);
      expect(f.drawer.state.Copied).toBe(false);
    } finally {
      // This runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
