import { navigate } from '@/services/navigationService';
import { getUrlFromLink } from '@/utils/links';

/** Opens the listing of a category link; a link without a parent category leads nowhere. */
export function openCategoryLink(link: string | null | undefined): void {
  const { parentUrl, subUrl } = getUrlFromLink(link);
  if (!parentUrl) return;
  navigate('CategotyProductListing', { url: { parentUrl, subUrl }, name: subUrl });
}
