// The export gathers the code that two or more lazy screens share into one file and has the
// page load it at the start, although no start screen runs any of it. The page's last build
// step names that file in a meta tag instead; it is fetched beside the first lazy screen's own.
type LoadBundle = (path: string) => Promise<void>;

const KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
const shared = typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-code"]')?.getAttribute('content');

function loadByScript(path: string): void {
  const script = document.createElement('script');
  script.src = path;
  document.head.appendChild(script);
}

if (shared) {
  const load = registry[KEY];
  if (typeof load === 'function') {
    let loading: Promise<void> | undefined;
    // A failed fetch is tried again with the next screen, as the loader does with the screen's own file.
    const loadShared = () =>
      (loading ??= load(shared).catch((failure: unknown) => {
        loading = undefined;
        throw failure;
      }));
    // Both files only define modules; the screen's are run once both have arrived.
    registry[KEY] = (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
  } else {
    loadByScript(shared);
  }
}
