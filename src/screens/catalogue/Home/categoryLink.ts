import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { getUrlFromLink } from '@/utils/links';

/**
 * Opens the listing of a category link; a link without a parent category leads nowhere. The
 * link names no category name: the listing takes the category's own name from the tree.
 */
export function openCategoryLink(
  navigation: NavigationProp<ParamListBase>,
  link: string | null | undefined,
): void {
  const { parentUrl, subUrl } = getUrlFromLink(link);
  if (!parentUrl) return;
  navigation.navigate('CategotyProductListing', { url: { parentUrl, subUrl } });
}
