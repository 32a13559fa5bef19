import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { i18n } from '../locale/i18n';
import { type BundlePicker, load, unload } from './bundles';

/**
 * Adds a bundle for `language` while the caller is shown and says whether it is
 * there. The translated views are not redrawn when a bundle is added, so the
 * caller renders nothing until this is true. `keep` leaves the bundle in place
 * on the way out.
 */
export function useBundle(namespace: string, picker: BundlePicker, language: string, keep = false): boolean {
  const subscribe = useCallback((notify: () => void) => {
    i18n.store.on('added', notify);
    i18n.store.on('removed', notify);
    return () => {
      i18n.store.off('added', notify);
      i18n.store.off('removed', notify);
    };
  }, []);
  const loaded = useSyncExternalStore(subscribe, () => i18n.hasResourceBundle(language, namespace));

  useEffect(() => {
    load(i18n, picker, language, namespace);
    return () => {
      if (!keep) unload(i18n, language, namespace);
    };
  }, [namespace, picker, language, keep]);
  return loaded;
}
