import { Empty } from '@/components';
import { colors } from '@/theme';
import { animations } from '@/theme/animations';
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
