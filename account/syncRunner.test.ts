import { useCloudForTests } from '../platform/cloud';
import { createFakeCloud, type FakeCloud } from '../platform/cloud/fake';
import { runSharedSync, subscribeToSync, type SyncEvent } from './syncRunner';
import { createAccountStore } from './testing/accountStore';

let cloud: FakeCloud;

beforeEach(() => {
  cloud = createFakeCloud();
  cloud.signInAs('u1');
  useCloudForTests(cloud);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => useCloudForTests(undefined));

const signedIn = { user: { isAuthenticated: true, loginProvider: 'google.com', last_sync_ts: 0 } };

describe('runSharedSync', () => {
  it('lets a second start join the running sync, and every card hears it', async () => {
    const store = createAccountStore(signedIn);
    const heard: SyncEvent[] = [];
    const unsubscribe = subscribeToSync((event) => heard.push(event));
    const release = cloud.hold('getDocument');
    const joined: number[] = [];

    const first = store.dispatch(runSharedSync());
    const second = store.dispatch(runSharedSync((progress) => joined.push(progress)));
    release();

    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(cloud.calls.getDocument).toBe(1);
    expect(heard.map((event) => event.progress)).toEqual([5, 20, 60, 100]);
    expect(joined).toEqual([20, 60, 100]);
    unsubscribe();
  });

  it('reports a failed run to every card, and a later start runs anew', async () => {
    const store = createAccountStore(signedIn);
    const heard: SyncEvent[] = [];
    const unsubscribe = subscribeToSync((event) => heard.push(event));
    cloud.fail('getDocument');
    expect(await store.dispatch(runSharedSync())).toBe(false);
    expect(heard.at(-1)).toEqual({ progress: 20, failed: true });

    cloud.succeed('getDocument');
    expect(await store.dispatch(runSharedSync())).toBe(true);
    expect(cloud.calls.getDocument).toBe(2);
    unsubscribe();
  });
});
