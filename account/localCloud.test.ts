import { useCloudForTests } from '../platform/cloud';
import { createLocalCloud, LOCAL_CLOUD_NS, type KeyValueStore } from '../platform/cloud/local';
import { useSignInForTests } from '../platform/signIn';
import { standInSdks } from '../platform/signIn/standIn';
import { send } from './feedback';
import { deleteAccount, loginUser } from './session';
import { createAccountStore, stored } from './testing/accountStore';
import { AUTH_PROVIDER_APPLE, AUTH_PROVIDER_FACEBOOK, AUTH_PROVIDER_GOOGLE } from './userSlice';

jest.mock('expo-crypto', () => require('../platform/signIn/nodeCryptoForTests').expoCryptoOnNode);

// Without a Firebase project the browser build runs every flow on the stand-ins and the local cloud.
let localCloud: ReturnType<typeof createLocalCloud>;
const entries = new Map<string, string>();
const storage: KeyValueStore = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => void entries.set(key, value),
  removeItem: async (key) => void entries.delete(key),
};

beforeEach(() => {
  entries.clear();
  localCloud = createLocalCloud({ storage });
  useCloudForTests(localCloud);
  useSignInForTests(standInSdks);
});
afterAll(() => {
  useCloudForTests(undefined);
  useSignInForTests(undefined);
});

const documents = () => [...entries.keys()].filter((key) => key.startsWith(`${LOCAL_CLOUD_NS}doc:aquariums_v1/`));

it.each([AUTH_PROVIDER_FACEBOOK, AUTH_PROVIDER_GOOGLE, AUTH_PROVIDER_APPLE])(
  'signs in with %s, syncs, sends feedback and deletes the account',
  async (provider) => {
    const store = createAccountStore({ aquariums: { present: { 1: stored(1, 3) }, deleted: [] } });
    const outcome = await store.dispatch(loginUser(provider, () => {}));
    expect(outcome.ok && (await outcome.sync)).toBe(true);
    expect(store.getState().user).toMatchObject({ isAuthenticated: true, loginProvider: provider });
    expect(documents()).toHaveLength(1);

    await send({ email: 'ada@example.com', feedback: 'Hi', user: store.getState().user });
    expect(localCloud.received.map((call) => call.name)).toEqual(['sendFeedback']);
    expect([...entries.values()].join(' ')).not.toContain('ada@example.com');

    await store.dispatch(deleteAccount());
    expect(store.getState().user.isAuthenticated).toBe(false);
    expect(documents()).toHaveLength(0);
    expect(store.getState().aquariums.present).toHaveProperty('1');
  },
);
