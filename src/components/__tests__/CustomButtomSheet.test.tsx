/*
 * Opens and closes the sheet through the helper's functions, the way a screen does, and looks for
 * its content. `Owner` calls the hook and passes the ref on; the tests then act on the helper it
 * exposes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomButtomSheet, useBottomSheetHelper } from '../CustomButtomSheet';

/**
 * Reassigned on each render of `Owner`, so it is usable only after `render` has been awaited.
 */
let helper: ReturnType<typeof useBottomSheetHelper>;

function Owner({ withSheet = true }: { withSheet?: boolean }) {
  helper = useBottomSheetHelper();
  return withSheet ? (
    <CustomButtomSheet sheetRef={helper.sheetRef}>
      <Text>Are you sure you want to remove</Text>
    </CustomButtomSheet>
  ) : null;
}

describe('CustomButtomSheet', () => {
  it('is closed at first and opens and closes through its handle', async () => {
    await render(<Owner />);
    expect(screen.queryByText('Are you sure you want to remove')).toBeNull();
    await act(() => helper.openSheet());
    expect(screen.getByText('Are you sure you want to remove')).toBeOnTheScreen();
    await act(() => helper.closeSheet());
    expect(screen.queryByText('Are you sure you want to remove')).toBeNull();
  });

  it('does nothing while no sheet is attached to the handle', async () => {
    await render(<Owner withSheet={false} />);
    // Here the ref was never attached, so both calls must tolerate an empty one.
    expect(() => {
      helper.openSheet();
      helper.closeSheet();
    }).not.toThrow();
  });
});
