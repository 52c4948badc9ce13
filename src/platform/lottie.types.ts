/** A Lottie animation in its JSON form (as bundled from a `.json` asset). */
export type LottieSource = object;

export interface LottiePlayerProps {
  source: LottieSource;
  width: number;
  height: number;
  /** Starts playing when shown (default true). */
  autoPlay?: boolean;
  /** Plays again from the start when it ends (default true). */
  loop?: boolean;
  testID?: string;
}
