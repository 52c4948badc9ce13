import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { hp, wp } from '../theme/sizing';

export type BottomSheetHandle = BottomSheet;
export type BottomSheetRef = RefObject<BottomSheetHandle | null>;

// The sheet opens and closes at once: no animation time.
const AT_ONCE = { duration: 0 };

export interface CustomButtomSheetProps extends Omit<
  BottomSheetProps,
  'children' | 'snapPoints' | 'ref'
> {
  children?: ReactNode;
  sheetRef: BottomSheetRef;
  height?: number;
}

/**
 * A sheet over a dimmed mask, closed at first; its owner opens and closes it
 * through `sheetRef` (see `useBottomSheetHelper`). Dragging it down or tapping
 * the mask closes it, unless the owner passes `enablePanDownToClose={false}`,
 * which also keeps a tap on the mask from closing it.
 */
export function CustomButtomSheet({
  children,
  sheetRef,
  height = hp(350),
  enablePanDownToClose = true,
  ...rest
}: CustomButtomSheetProps) {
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
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose={enablePanDownToClose}
      animationConfigs={AT_ONCE}
      backdropComponent={renderBackdrop}
      containerStyle={styles.container}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      {...rest}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Opens and closes the sheet attached to `sheetRef` (a new handle when none is
 * given); both do nothing while no sheet is attached.
 */
export function useBottomSheetHelper(sheetRef?: BottomSheetRef) {
  const ownRef = useRef<BottomSheetHandle | null>(null);
  const ref = sheetRef ?? ownRef;
  const openSheet = useCallback(() => ref.current?.snapToIndex(0, AT_ONCE), [ref]);
  const closeSheet = useCallback(() => ref.current?.close(AT_ONCE), [ref]);
  return { sheetRef: ref, openSheet, closeSheet };
}

const styles = StyleSheet.create({
  // Over footers and other floating parts of the page.
  container: { zIndex: 100, elevation: 100 },
  background: {
    backgroundColor: colors.secondaryBg,
    borderTopLeftRadius: hp(20),
    borderTopRightRadius: hp(20),
  },
  handle: { backgroundColor: colors.secondaryColor },
  content: { flex: 1, paddingHorizontal: wp(20) },
});
