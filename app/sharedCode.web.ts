// The export gathers the code that two or more lazy screens share into one file and has the
// page load it at the start, although no start screen runs any of it. The page's last build
// step names that file in a meta tag instead; it is fetched beside the first lazy screen's own.
type LoadBundle = (path: string) => Promise<void>;

const KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
const shared = typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-code"]')?.getAttribute('content');

/** Starts the download of a screen's own file, which the loader's script then takes from the cache. */
function warm(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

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
    // Downloaded side by side, but the screen's file is run only once the shared one has been:
    // run without it, the screen's first module would fail and stay failed for the Retry.
    registry[KEY] = (path) => {
      warm(path);
      return loadShared().then(() => load(path));
    };
  } else {
    loadByScript(shared);
  }
}
