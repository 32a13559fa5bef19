import { firebaseSettings, type FirebaseSettings } from './config';
import { createLocalCloud, exposeLocalCloud } from './local';
import type { Cloud, CloudAuth, CloudDocuments, CloudFunctions } from './types';

export type * from './types';
export { CloudError } from './errors';

/**
 * The Firebase SDK is loaded only when the build names a project, so builds
 * that run on the local cloud neither ship its start-up cost nor run it.
 */
function deferredFirebase(settings: FirebaseSettings): Cloud {
  let loading: Promise<Cloud> | undefined;
  const load = () =>
    (loading ??= import('./firebase')
      .then(({ createFirebaseCloud }) => createFirebaseCloud(settings))
      .catch((failure: unknown) => {
        loading = undefined;
        throw failure;
      }));
  const auth: CloudAuth = {
    currentUser: async () => (await load()).auth.currentUser(),
    signInWithCredential: async (credential) => (await load()).auth.signInWithCredential(credential),
    signOut: async () => (await load()).auth.signOut(),
    deleteUser: async (uid) => (await load()).auth.deleteUser(uid),
  };
  const documents: CloudDocuments = {
    get: async (collection, id) => (await load()).documents.get(collection, id),
    set: async (collection, id, data) => (await load()).documents.set(collection, id, data),
    delete: async (collection, id) => (await load()).documents.delete(collection, id),
  };
  const functions: CloudFunctions = { call: async (name, data) => (await load()).functions.call(name, data) };
  return { kind: 'firebase', auth, documents, functions };
}

let instance: Cloud | undefined;

/** The one cloud of this run: Firebase when the build names a project, else the local stand-in. */
export function cloud(): Cloud {
  if (!instance) {
    const settings = firebaseSettings();
    instance = settings ? deferredFirebase(settings) : exposeLocalCloud(createLocalCloud());
  }
  return instance;
}

/** Tests put a fake in place; undefined goes back to the build's choice. */
export function useCloudForTests(replacement: Cloud | undefined): void {
  instance = replacement;
}
