import { Empty } from '@/components';
import { animations, colors } from '@/theme';
import { FallbackFrame } from '../shared/FallbackFrame';

/** Shown when the product asked for does not exist (or no longer does). */
export function ProductNotFound() {
  return (
    <FallbackFrame>
      <Empty
        transparent
        isLottie
        lottieSource={animations.notFound404}
        lottieSize={200}
        statusBarBgClor={colors.secondaryBg}
      />
    </FallbackFrame>
  );
}
