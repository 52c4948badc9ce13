/*
 * Checks that the wrapped bundle loader fetches the shared file ahead of the screens. The `page`
 * helper builds a fake global scope and document, passes them to `deferSharedChunk`, and returns a
 * `load` that goes through the wrapped loader, together with the list of fetched paths and the set
 * of paths that should fail.
 */
import { deferSharedChunk, SHARED_CHUNK_META } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

/** A page whose meta tag names `shared`, and a bundle loader that records and can fail. */
function page(shared: string | undefined, { loaderLater = false } = {}) {
  const loaded: string[] = [];
  const failing = new Set<string>();
  const loader = async (path: string) => {
    // The path is recorded before the failure is thrown, so failed attempts count in `loaded` as
    // well.
    loaded.push(path);
    if (failing.has(path)) throw new Error(`no ${path}`);
  };
  const scope: Record<string, unknown> = loaderLater ? {} : { __loadBundleAsync: loader };
  const doc = {
    querySelector: (selector: string) =>
      shared !== undefined && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: () => shared } as unknown as Element)
        : null,
  };
  deferSharedChunk(scope, doc);
  // Assigned only after `deferSharedChunk` ran, so this loader must still be picked up when it is
  // set late.
  if (loaderLater) scope.__loadBundleAsync = loader;
  // The loader is read from the scope at each call, so what runs is whatever the scope holds by
  // then.
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { loaded, failing, load };
}

describe('the shared file of the screens fetched on demand', () => {
  test.each([
    ['installed before', false],
    ['installed after (requires inlined into their first use)', true],
  ])('comes once, with the first screen that is fetched: bundle loader %s', async (_, later) => {
    const { loaded, load } = page(SHARED, { loaderLater: later });
    // Two screens start at once, so the second must wait for the shared fetch already under way
    // and not start its own.
    await Promise.all([load('/Detail.js'), load('/Cart.js')]);
    await load('/Login.js');
    expect(loaded).toEqual([SHARED, '/Detail.js', '/Cart.js', '/Login.js']);
  });

  test('a screen is not ready before the shared file is, and a failed one is fetched again', async () => {
    const { loaded, failing, load } = page(SHARED);
    failing.add(SHARED);
    await expect(load('/Detail.js')).rejects.toThrow(`no ${SHARED}`);
    failing.clear();
    await load('/Detail.js');
    // One failed fetch and one that succeeds make two; a remembered failure would leave it at one.
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(2);
  });

  test('a page without the tag (the dev server, an export with no shared file) loads as before', async () => {
    const { loaded, load } = page(undefined);
    await load('/Detail.js');
    expect(loaded).toEqual(['/Detail.js']);
  });
});
