/*
 * Draws a bottom sheet that is open from the start, at one fixed height over a half-opaque mask.
 * The single snap point is index 0 and closed is -1; `enablePanDownToClose` governs both the
 * downward drag and a tap on the mask. `onClose` tells the owner when the sheet has closed.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { hp, radius, space, wp } from '@/theme/sizing';
/**
 * `onClose` and `enablePanDownToClose` are taken out and declared again as required; `height`
 * takes the place of the snap points.
 */
export type SheetBodyProps = Omit<
  BottomSheetProps,
  'children' | 'snapPoints' | 'ref' | 'index' | 'enablePanDownToClose' | 'onClose'
> & {
  children?: ReactNode;
  height: number;
  enablePanDownToClose: boolean;
  onClose: () => void;
};

/** The open sheet over its dimmed mask (see `CustomButtomSheet`, which mounts it while open). */
export function SheetBody({
  children,
  height,
  enablePanDownToClose,
  onClose,
  ...rest
}: SheetBodyProps) {
  // Memoised because the sheet renders this as a component: a new function on each render would be
  // a new type to React and remount the mask.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior={enablePanDownToClose ? 'close' : 'none'}
      />
    ),
    [enablePanDownToClose],
  );
  // `rest` is spread last, so a passed prop such as `backgroundStyle` replaces the one set here.
  return (
    <BottomSheet
      index={0}
      snapPoints={[height]}
      enableDynamicSizing={false}
      animateOnMount={false}
      animationConfigs={AT_ONCE}
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={renderBackdrop}
      containerStyle={styles.container}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onClose={onClose}
      {...rest}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

// No animation time when the sheet moves.
const AT_ONCE = { duration: 0 };

const styles = StyleSheet.create({
  // Over footers and other floating parts of the page.
  container: { zIndex: 100, elevation: 100 },
  background: {
    backgroundColor: colors.secondaryBg,
    borderTopLeftRadius: hp(radius.pill),
    borderTopRightRadius: hp(radius.pill),
  },
  handle: { backgroundColor: colors.secondaryColor },
  content: { flex: 1, paddingHorizontal: wp(space.xxl) },
});
