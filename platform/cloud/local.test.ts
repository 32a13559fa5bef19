import { createLocalCloud, LOCAL_CLOUD_NS, type KeyValueStore } from './local';

function memoryStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}

let counter = 0;
const setup = () => {
  const storage = memoryStore();
  return { storage, cloud: createLocalCloud({ storage, randomId: () => `id${(counter += 1)}` }) };
};

describe('the local cloud', () => {
  it('signs in one identity per provider and keeps it across sign-outs', async () => {
    const { cloud } = setup();
    const first = await cloud.auth.signInWithCredential({ providerId: 'google.com', idToken: 'secret-token-1' });
    await cloud.auth.signOut();
    expect(await cloud.auth.currentUser()).toBeNull();
    const again = await cloud.auth.signInWithCredential({ providerId: 'google.com', idToken: 'secret-token-2' });
    const other = await cloud.auth.signInWithCredential({ providerId: 'apple.com', idToken: 'secret-token-3', rawNonce: 'n' });
    expect(again.user.uid).toBe(first.user.uid);
    expect(other.user.uid).not.toBe(first.user.uid);
    expect(await cloud.auth.currentUser()).toEqual(other.user);
  });

  it('keeps everything in its own namespace and never stores a token', async () => {
    const { cloud, storage } = setup();
    await cloud.auth.signInWithCredential({ providerId: 'facebook.com', accessToken: 'secret-token' });
    await cloud.documents.set('aquariums_v1', 'u', { serialized: '{}', sync_count: 1 });
    const keys = [...storage.entries.keys()];
    expect(keys.every((key) => key.startsWith(LOCAL_CLOUD_NS))).toBe(true);
    expect([...storage.entries.values()].join(' ')).not.toContain('secret-token');
  });

  it.each([
    ['no token', { providerId: 'google.com' }],
    ['no provider', { providerId: '', idToken: 't' }],
  ])('rejects a credential with %s', async (_case, credential) => {
    const { cloud } = setup();
    await expect(cloud.auth.signInWithCredential(credential)).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(await cloud.auth.currentUser()).toBeNull();
  });

  it('reads, replaces and deletes whole documents', async () => {
    const { cloud } = setup();
    expect(await cloud.documents.get('c', 'd')).toEqual({ exists: false, data: undefined });
    await cloud.documents.set('c', 'd', { a: 1, b: 2 });
    await cloud.documents.set('c', 'd', { a: 3 });
    expect(await cloud.documents.get('c', 'd')).toEqual({ exists: true, data: { a: 3 } });
    await cloud.documents.delete('c', 'd');
    expect((await cloud.documents.get('c', 'd')).exists).toBe(false);
  });

  it('deletes only the signed-in user, who then gets a new identity', async () => {
    const { cloud } = setup();
    const { user } = await cloud.auth.signInWithCredential({ providerId: 'google.com', idToken: 't' });
    await expect(cloud.auth.deleteUser('someone-else')).rejects.toMatchObject({ code: 'auth/no-current-user' });
    await cloud.auth.deleteUser(user.uid);
    expect(await cloud.auth.currentUser()).toBeNull();
    const next = await cloud.auth.signInWithCredential({ providerId: 'google.com', idToken: 't' });
    expect(next.user.uid).not.toBe(user.uid);
  });

  it('keeps the last ten function calls in memory and nothing of them in storage', async () => {
    const { cloud, storage } = setup();
    storage.entries.set(`${LOCAL_CLOUD_NS}function:sendFeedback`, '[{"email":"left@example.com"}]');
    for (let i = 0; i < 12; i += 1) {
      await cloud.functions.call('sendFeedback', { i, name: 'Ada', email: 'ada@example.com', feedback: 'Hi' });
    }
    expect(cloud.received.map((call) => (call.data as { i: number }).i)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(cloud.received.every((call) => call.name === 'sendFeedback')).toBe(true);
    expect([...storage.entries.values()].join(' ')).not.toMatch(/example\.com|Ada/);
  });

  it('reports a damaged entry instead of treating it as absent', async () => {
    const { cloud, storage } = setup();
    storage.entries.set(`${LOCAL_CLOUD_NS}doc:c/d`, '{broken');
    await expect(cloud.documents.get('c', 'd')).rejects.toMatchObject({ code: 'local/corrupt' });
  });
});
