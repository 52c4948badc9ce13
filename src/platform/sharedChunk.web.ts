/** The meta tag that names the file of modules shared by the screens loaded on demand. */
export const SHARED_CHUNK_META = 'grovana-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

/**
 * The web export puts the modules that two screens fetched on demand both use (the forms'
 * validation, the top tabs, shared controls) into one more file, which nothing on the first
 * route runs. The build takes it out of index.html and names it in a meta tag instead
 * (scripts/webBuild.mjs); here the bundle loader learns to fetch it, once, together with the
 * first screen fetched on demand, so that no such screen runs before the modules it needs
 * are there. A failed fetch of it is tried again with the next screen.
 *
 * Expo's start-up installs the bundle loader; with requires inlined into their first use
 * that may come after this runs (when the first module that uses `expo` is evaluated), so
 * a loader installed later is wrapped as it is installed.
 */
export function deferSharedChunk(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const key = `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const shared = doc?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!shared) return;
  const withShared = (load: BundleLoader): BundleLoader => {
    let sharedLoad: Promise<void> | undefined;
    const loadShared = () => {
      sharedLoad ??= load(shared).catch((error: unknown) => {
        sharedLoad = undefined;
        throw error;
      });
      return sharedLoad;
    };
    return (path) =>
      path === shared
        ? loadShared()
        : Promise.all([loadShared(), load(path)]).then(() => undefined);
  };
  const installed = scope[key];
  if (typeof installed === 'function') {
    scope[key] = withShared(installed as BundleLoader);
    return;
  }
  let current: BundleLoader | undefined;
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = typeof load === 'function' ? withShared(load as BundleLoader) : undefined;
    },
  });
}
