import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webView.types';

export type { PageViewComponent, PageViewProps } from './webView.types';

/** The browser's own viewer draws PDF documents inside the frame. */
export const pageViewShowsPdf = true;

/** The origin the app is served from: the frame can read the addresses of its pages only. */
export const pageViewHostOrigin: string | undefined =
  typeof window !== 'undefined' ? window.location.origin : undefined;

function sameOrigin(uri: string): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The in-app page view of the browser build: a frame. Every time a page of the app's own
 * origin has loaded in it (the first one, a followed link, the page a form post redirects
 * to), its address is reported. Pages of other origins load but cannot be watched.
 */
export function PageView({
  uri,
  onAddress,
  onLoadError,
  loadingIndicator = 'spinner',
  title,
  style,
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const last = useRef<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setLoading(true);
    last.current = undefined;
  }, [uri]);

  // The pages the frame goes through (a form post and its redirect, a followed link) are
  // entries of the window's history. When the frame goes, they are stepped back over, so
  // that the app's own going back lands on the app's previous address and not on one of
  // the frame's pages.
  useEffect(() => {
    const history = typeof window !== 'undefined' ? window.history : undefined;
    if (!history) return undefined;
    const start = history.length;
    return () => {
      const added = history.length - start;
      if (added > 0) history.go(-added);
    };
  }, []);

  const handleLoad = useCallback(() => {
    setLoading(false);
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined; // another origin's page
      // A page of the app's own origin that cannot be read is the browser's own error
      // page: the page itself did not load.
      if (sameOrigin(uri)) onLoadError?.();
    }
    if (!address || address === 'about:blank' || address === last.current) return;
    last.current = address;
    onAddress?.(address);
  }, [onAddress, onLoadError, uri]);

  return (
    <View style={[styles.view, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: title ?? 'Page',
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
      })}
      {loading && loadingIndicator === 'spinner' ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
