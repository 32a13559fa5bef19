import { useEffect, useState } from 'react';

import { error } from '../../app/logger';
import type { itemImageSource } from './itemImageSource';

type Lookup = typeof itemImageSource;

let lookup: Lookup | undefined;
let loading: Promise<Lookup> | undefined;
// The map of every shipped thumbnail is large and the first screen draws none: it is fetched
// by the first start screen that draws one (the screens that come later bring it with them).
const loadLookup = () =>
  (loading ??= import('./thumbnailsChunk').then(
    (module) => (lookup = module.itemImageSource),
    (failure: unknown) => {
      // A lost connection: the next screen that draws thumbnails tries again.
      loading = undefined;
      throw failure;
    },
  ));

/** `itemImageSource` once the thumbnails' map is there; until then undefined, and the squares wait empty. */
export function useItemImageSource(): Lookup | undefined {
  const [found, setFound] = useState(() => lookup);
  useEffect(() => {
    if (found) return;
    let live = true;
    loadLookup().then(
      (loaded) => {
        if (live) setFound(() => loaded);
      },
      (failure: unknown) => error(`The thumbnails could not be loaded: ${failure instanceof Error ? failure.message : String(failure)}`),
    );
    return () => {
      live = false;
    };
  }, [found]);
  return found;
}
