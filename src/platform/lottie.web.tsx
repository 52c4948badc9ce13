import { Asset } from 'expo-asset';
import { lazy, Suspense, useMemo } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';

export type { LottiePlayerProps, LottieSource } from './lottie.types';

// The browser player (and the WebAssembly module it runs on) is fetched when an
// animation is first shown, not with the app. The module is a file of the web build
// (metro.config.js makes .wasm files assets), served by the app itself instead of
// being fetched from a CDN; being required here only, it is in no phone build.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, which has no module form
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
const DotLottie = lazy(() =>
  import('@lottiefiles/dotlottie-react').then(({ DotLottieReact, setWasmUrl }) => {
    setWasmUrl(Asset.fromModule(playerWasm).uri);
    return { default: DotLottieReact };
  }),
);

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
      <Suspense fallback={null}>
        <DotLottie data={data} autoplay={autoPlay} loop={loop} style={{ width, height }} />
      </Suspense>
    </View>
  );
}
