import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';

export type { LottiePlayerProps, LottieSource } from './lottie.types';

// The browser player runs on a WebAssembly module. It is served by the app
// itself (copied into public/) instead of being fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

/** Plays a Lottie animation in the browser, drawn on a canvas. */
export function LottiePlayer({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  testID,
}: LottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={{ width, height }} testID={testID}>
      <DotLottieReact data={data} autoplay={autoPlay} loop={loop} style={{ width, height }} />
    </View>
  );
}
