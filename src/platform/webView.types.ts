import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props of the in-app page view. */
export interface PageViewProps {
  /** The address to open. A new address opens in place of the current page. */
  uri: string;
  /**
   * Called with the full address of every page the view reaches (the first page, each link
   * followed and each redirect that ends in a page). The browser build can only see pages
   * of its own origin: others are not reported.
   */
  onAddress?: (address: string) => void;
  /** Called when a page could not be loaded at all (no connection, the server away). */
  onLoadError?: () => void;
  /** Fetch every page from the network (default true). */
  noCache?: boolean;
  /** Let the shopper pull the page down to load it again, where the platform offers it. */
  pullToRefresh?: boolean;
  /** Shown over the view while a page loads. */
  loadingIndicator?: 'spinner' | 'none';
  /** The page's accessible name. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PageViewComponent = ComponentType<PageViewProps>;
