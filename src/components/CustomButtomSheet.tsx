import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import {
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import { hp } from '@/theme/sizing';
import { SheetBody } from './SheetBodyLoader';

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
 * A sheet over a dimmed mask, opened and closed at once through `sheetRef` (see
 * `useBottomSheetHelper`). Dragging it down or tapping the mask closes it, unless
 * `enablePanDownToClose={false}`. Mounted only while open, so that a closed sheet never
 * peeks out when the window changes size.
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
  const handleClose = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  if (!open) return null;
  // The sheet library (with the animation and gesture ones under it) comes with the first
  // sheet opened in the browser.
  return (
    <Suspense fallback={null}>
      <SheetBody
        height={height}
        enablePanDownToClose={enablePanDownToClose}
        onClose={handleClose}
        {...rest}
      >
        {children}
      </SheetBody>
    </Suspense>
  );
}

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
