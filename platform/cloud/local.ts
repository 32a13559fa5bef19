import AsyncStorage from '@react-native-async-storage/async-storage';

import { CloudError } from './errors';
import { randomBytes } from './randomBytes';
import type { Cloud, CloudUser } from './types';

/** The storage namespace of the local cloud, apart from the app's own. */
export const LOCAL_CLOUD_NS = '@TarnivelLocalCloud:';

const CURRENT = 'auth.current';
const IDENTITIES = 'auth.identities';
const FUNCTION_CALLS_KEPT = 10;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A call the local cloud received; kept in memory only, never in storage. */
export interface ReceivedCall {
  name: string;
  data: unknown;
}

export interface LocalCloud extends Cloud {
  /** The last few calls of this run, oldest first. */
  readonly received: readonly ReceivedCall[];
}

export interface LocalCloudOptions {
  storage?: KeyValueStore;
  randomId?: () => string;
}

function randomHex(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The cloud when the build names no Firebase project: documents and identities
 * live in their own storage namespace on this device, so that sign-in, sync
 * and feedback run end to end. One identity per provider, kept until it is
 * deleted; tokens are checked for presence and never stored. Function calls
 * (feedback with a name and an e-mail address) are kept in memory only.
 */
export function createLocalCloud({ storage = AsyncStorage, randomId = randomHex }: LocalCloudOptions = {}): LocalCloud {
  const received: ReceivedCall[] = [];
  async function read<T>(key: string): Promise<T | undefined> {
    const text = await storage.getItem(LOCAL_CLOUD_NS + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new CloudError('local/corrupt', `Local cloud entry ${key} is not valid JSON`);
    }
  }
  const write = (key: string, value: unknown) => storage.setItem(LOCAL_CLOUD_NS + key, JSON.stringify(value));
  const remove = (key: string) => storage.removeItem(LOCAL_CLOUD_NS + key);
  const docKey = (collection: string, id: string) => `doc:${collection}/${id}`;
  const asUser = (uid: string): CloudUser => ({ uid, displayName: null, photoURL: null });

  async function identities(): Promise<Record<string, string>> {
    const stored = await read<Record<string, string>>(IDENTITIES);
    return stored && typeof stored === 'object' ? stored : {};
  }

  return {
    kind: 'local',
    received,
    auth: {
      async currentUser() {
        const current = await read<{ uid?: unknown }>(CURRENT);
        return typeof current?.uid === 'string' ? asUser(current.uid) : null;
      },
      async signInWithCredential(credential) {
        if (!credential.providerId || (!credential.idToken && !credential.accessToken)) {
          throw new CloudError('auth/invalid-credential', 'The sign-in gave no credential');
        }
        const known = await identities();
        let uid = known[credential.providerId];
        if (!uid) {
          uid = `local-${randomId()}`;
          await write(IDENTITIES, { ...known, [credential.providerId]: uid });
        }
        await write(CURRENT, { uid });
        return { user: asUser(uid), profile: null };
      },
      async signOut() {
        await remove(CURRENT);
      },
      async deleteUser(uid) {
        const current = await read<{ uid?: unknown }>(CURRENT);
        if (current?.uid !== uid) throw new CloudError('auth/no-current-user', 'No such user is signed in');
        const known = await identities();
        const left = Object.fromEntries(Object.entries(known).filter(([, value]) => value !== uid));
        await write(IDENTITIES, left);
        await remove(CURRENT);
      },
    },
    documents: {
      async get(collection, id) {
        const data = await read<Record<string, unknown>>(docKey(collection, id));
        return { exists: data !== undefined, data };
      },
      async set(collection, id, data) {
        await write(docKey(collection, id), data);
      },
      async delete(collection, id) {
        await remove(docKey(collection, id));
      },
    },
    functions: {
      async call(name, data) {
        const copy = JSON.parse(JSON.stringify(data ?? null));
        // Earlier versions kept the calls in storage; what they left goes. A call that fails here never arrived.
        await remove(`function:${name}`);
        received.push({ name, data: copy });
        received.splice(0, Math.max(0, received.length - FUNCTION_CALLS_KEPT));
        return null;
      },
    },
  };
}

declare global {
  // Only the local cloud sets it, so browser tests can see what reached the "server".
  var __tarnivelLocalCloud: { received: readonly ReceivedCall[] } | undefined;
}

/** Lets browser tests read the calls of the build's own local cloud; nothing of it is stored. */
export function exposeLocalCloud(cloud: LocalCloud): LocalCloud {
  if (typeof window !== 'undefined') globalThis.__tarnivelLocalCloud = { received: cloud.received };
  return cloud;
}
