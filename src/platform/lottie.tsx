/*
 * Hands the animation to lottie-react-native, sized by the given width and height.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie.types';

export type { LottiePlayerProps, LottieSource } from './lottie.types';

/** Plays a Lottie animation with the phone's native player. */
export function LottiePlayer({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  testID,
}: LottiePlayerProps) {
  // `LottieSource` is any object, so the cast checks nothing about the JSON's shape.
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      style={{ width, height }}
      testID={testID}
    />
  );
}
