import type { ListenToOtherTabs } from './otherTabs.types';

/** Tabs of one site share its storage; the browser tells each tab what the others write. */
export const listenToOtherTabs: ListenToOtherTabs = (key, onStored) => {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage || event.key !== key || event.newValue === null) return;
    onStored(event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
