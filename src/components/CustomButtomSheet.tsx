import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { hp, wp } from '@/theme/sizing';

/** The handle of a sheet, through which its owner opens and closes it. */
export interface BottomSheetHandle {
  open: () => void;
  close: () => void;
  /** Same as `open` (any index opens the one height of the sheet). */
  snapToIndex: (index?: number) => void;
  /** Same as `open`. */
  expand: () => void;
}

export type BottomSheetRef = RefObject<BottomSheetHandle | null>;

export interface CustomButtomSheetProps extends Omit<
  BottomSheetProps,
  'children' | 'snapPoints' | 'ref' | 'index'
> {
  children?: ReactNode;
  sheetRef: BottomSheetRef;
  height?: number;
}

/**
 * A sheet over a dimmed mask, closed at first; its owner opens and closes it
 * through `sheetRef` (see `useBottomSheetHelper`). It opens and closes at
 * once. Dragging it down or tapping the mask closes it, unless the owner
 * passes `enablePanDownToClose={false}`, which also keeps a tap on the mask
 * from closing it.
 *
 * The sheet is only mounted while open, so a closed sheet never peeks out
 * when the window changes size (the browser build).
 */
export function CustomButtomSheet({
  children,
  sheetRef,
  height = hp(350),
  enablePanDownToClose = true,
  onClose,
  ...rest
}: CustomButtomSheetProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => setOpen(true),
      close: () => setOpen(false),
      snapToIndex: () => setOpen(true),
      expand: () => setOpen(true),
    }),
    [],
  );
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
  const handleClose = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  if (!open) return null;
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
      onClose={handleClose}
      {...rest}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

// No animation time when the sheet moves.
const AT_ONCE = { duration: 0 };

/**
 * Opens and closes the sheet attached to `sheetRef` (a new handle when none is
 * given); both do nothing while no sheet is attached.
 */
export function useBottomSheetHelper(sheetRef?: BottomSheetRef) {
  const ownRef = useRef<BottomSheetHandle | null>(null);
  const ref = sheetRef ?? ownRef;
  const openSheet = useCallback(() => ref.current?.open(), [ref]);
  const closeSheet = useCallback(() => ref.current?.close(), [ref]);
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
