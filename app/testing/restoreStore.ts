import { createStore } from '../store';

/** A new store, once it has restored what storage holds. */
export async function restoreStore() {
  const created = createStore();
  const { persistor } = created;
  await new Promise<void>((done) => {
    if (persistor.getState().bootstrapped) done();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        done();
      }
    });
  });
  return created;
}
