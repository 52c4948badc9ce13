import { twiceAsDense } from './pictureDensity';
import type { PictureSourceOf } from './pictureSource.types';

/**
 * The browser is given both files (the picture view writes them as the picture's `srcset`),
 * and takes the one that fits the screen it is on, also after a move to another screen.
 */
export const pictureSource: PictureSourceOf = (url) => {
  const dense = twiceAsDense(url);
  return dense ? [{ uri: url }, { uri: dense }] : { uri: url };
};
