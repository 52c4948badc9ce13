/*
 * Checks the two page views through the addresses they report to `onAddress`. The phone view is
 * driven by calling its `onNavigationStateChange` prop, the browser view by calling its frame's
 * `onLoad` after placing a made-up window behind the frame's ref. The browser module is required
 * only after a `location` has been set up, so it cannot be imported at the top like the phone one;
 * only its types are.
 */
import { act, render, screen } from '@testing-library/react-native';

import type * as WebLayer from '../webView.web';
import { PageView } from '../webView';

// The page view reports every address it reaches, once in a row: the gateway page is
// watched for the shop's checkout-status and close addresses.
const PAY = 'http://localhost:8080/gateway/pay/GV202603100000000001';
const STATUS = 'http://localhost:8080/checkout/postCheckoutStatus?trxref=GV1&reference=GV1';

type Props = Record<string, unknown>;

describe('the page view on phones (the system web view)', () => {
  test('reports each address it reaches, a repeated report once, and asks for no cache', async () => {
    const seen: string[] = [];
    await render(<PageView uri={PAY} testID="page" onAddress={(a) => seen.push(a)} />);
    const view = screen.getByTestId('page').props as Props;
    expect(view.source).toEqual({ uri: PAY });
    expect(view).toMatchObject({ cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE' });
    const navigate = view.onNavigationStateChange as (state: { url: string }) => void;
    await act(async () => {
      // Six changes give three reports: the second PAY and second STATUS are repeats and the empty
      // address is skipped, but the last PAY counts again because STATUS came between.
      for (const url of [PAY, PAY, '', STATUS, STATUS, PAY]) navigate({ url });
    });
    expect(seen).toEqual([PAY, STATUS, PAY]);
  });

  test('a cached page view when asked', async () => {
    // Without `noCache={false}` the view turns caching off, as the test above shows, so both cache
    // props must switch together here.
    await render(<PageView uri={PAY} testID="page" noCache={false} />);
    expect(screen.getByTestId('page').props).toMatchObject({
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
    });
  });
});

describe('the page view in the browser (a frame)', () => {
  // May be undefined where the test environment has no global `location`; the clean-up then
  // deletes the property instead of restoring it.
  const savedLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  let web: typeof WebLayer;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { origin: 'http://localhost:8080' },
    });
    // The layer reads the page's origin when it loads.
    web = require('../webView.web');
  });
  afterAll(() => {
    if (savedLocation) Object.defineProperty(globalThis, 'location', savedLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  interface Frame {
    props: { src: string; onLoad: () => void; ref: { current: unknown } };
  }
  // Searches the rendered tree depth first for the iframe, since the test id may sit on an element
  // around it. Text children are not objects and end their branch.
  const frameIn = (node: unknown): Frame | undefined => {
    const n = node as { type?: unknown; children?: unknown[] } | null;
    if (!n || typeof n !== 'object') return undefined;
    if (n.type === 'iframe') return n as Frame;
    for (const child of n.children ?? []) {
      const found = frameIn(child);
      if (found) return found;
    }
    return undefined;
  };

  test('reports the address of each page of its own origin that loads, once in a row', async () => {
    expect(web.pageViewHostOrigin).toBe('http://localhost:8080');
    const seen: string[] = [];
    await render(<web.PageView uri={PAY} testID="page" onAddress={(a) => seen.push(a)} />);
    const frame = frameIn(screen.getByTestId('page'));
    expect(frame?.props.src).toBe(PAY);
    // Acts out one finished page load: the ref gets a window showing `href`, then `onLoad` runs
    // and the view reads the address from it. A function may be passed so that reading the address
    // can throw.
    const load = async (href: string | (() => string)) => {
      frame!.props.ref.current = {
        contentWindow: {
          get location() {
            return { href: typeof href === 'function' ? href() : href };
          },
        },
      };
      await act(async () => frame!.props.onLoad());
    };
    await load('about:blank');
    await load(PAY);
    await load(PAY);
    // A page of another origin cannot be read: it is not reported.
    await load(() => {
      // Browsers throw a SecurityError when a script reads the address of a frame from another
      // origin; the view must survive this and go on reporting later pages.
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    await load(STATUS);
    // Of five loads two are reported: about:blank, the repeated PAY and the unreadable page leave
    // no entry.
    expect(seen).toEqual([PAY, STATUS]);
  });
});
