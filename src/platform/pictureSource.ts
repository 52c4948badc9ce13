import { PixelRatio } from 'react-native';

import { twiceAsDense } from './pictureDensity';
import type { PictureSourceOf } from './pictureSource.types';

/** A phone asks for the picture that fits its density: the 2x file from density 1.5 on. */
export const pictureSource: PictureSourceOf = (url) => {
  const dense = twiceAsDense(url);
  return { uri: dense && PixelRatio.get() >= 1.5 ? dense : url };
};
