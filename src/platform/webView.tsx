import { useCallback, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PageViewProps } from './webView.types';

export type { PageViewComponent, PageViewProps } from './webView.types';

/** iOS' page view draws PDF documents; Android's does not (they open in the system viewer). */
export const pageViewShowsPdf = Platform.OS !== 'android';

/** The page view's own origin: none on phones, where pages are not hosted by the app. */
export const pageViewHostOrigin: string | undefined = undefined;

/** The in-app page view on phones. */
export function PageView({
  uri,
  onAddress,
  onLoadError,
  noCache = true,
  pullToRefresh = false,
  loadingIndicator = 'spinner',
  title,
  style,
  testID,
}: PageViewProps) {
  const last = useRef<string | undefined>(undefined);
  // The view reports a navigation several times (loading, title, loaded): each address once
  // in a row.
  const handleNavigation = useCallback(
    ({ url }: WebViewNavigation) => {
      if (!url || url === last.current) return;
      last.current = url;
      onAddress?.(url);
    },
    [onAddress],
  );
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={[styles.view, style]}
      onNavigationStateChange={handleNavigation}
      onError={() => onLoadError?.()}
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      pullToRefreshEnabled={pullToRefresh}
      startInLoadingState={loadingIndicator === 'spinner'}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="small" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
