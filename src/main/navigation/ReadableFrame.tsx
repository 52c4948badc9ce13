import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, useAppWidth, WIDE_READING_WIDTH } from '@/theme';

/** Routes that lay out the wide storefront themselves: showcase, grids, nested navigators. */
const FULL_WIDTH_ROUTES = new Set([
  'Home',
  'HomeTab',
  'Categories',
  'CategotyProductListing',
  'SearchResults',
  'Paystack',
]);

/**
 * A screen of the wide storefront in a centred column of readable width (forms, menus,
 * lists of text and the basket); on a phone, and for the routes that fill the page
 * themselves, the screen as it is.
 */
export function ReadableFrame({ name, children }: { name: string; children: ReactNode }) {
  const { wide } = useAppWidth();
  if (!wide || FULL_WIDTH_ROUTES.has(name)) return children;
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** A navigator's `screenLayout`: every screen in its readable frame. */
export const readableLayout = ({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) => <ReadableFrame name={route.name}>{children}</ReadableFrame>;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.secondaryBg },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WIDE_READING_WIDTH,
    backgroundColor: colors.primaryBg,
    overflow: 'hidden',
  },
});
