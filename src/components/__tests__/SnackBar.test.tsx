/*
 * Checks when the bar shows, how it closes and which colours a type gets. The bar closes itself on
 * a press and reports it through `onClose`, while the owner's `visible` opens it again only by
 * going from false to true. Fake timers let the tests skip the closing animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBar, snackBarColors } from '../SnackBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Needed after a press and before checking that the text is gone, since the bar may still be on
 * its way out.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

describe('SnackBar', () => {
  it('comes back only when visible turns on again after the user closed it', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <SnackBar message="Error: Out of stock" visible onClose={onClose} />,
    );
    expect(screen.getByText('Error: Out of stock')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText('Error: Out of stock')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // The owner keeps visible on: the closed bar stays away.
    await rerender(<SnackBar message="Error: Out of stock" visible onClose={onClose} />);
    await settle();
    expect(screen.queryByText('Error: Out of stock')).toBeNull();

    // visible off, then on again: shown again.
    await rerender(<SnackBar message="Error: Out of stock" visible={false} onClose={onClose} />);
    // The two rerenders must stay separate: the bar has to see false once before true counts as a
    // new opening.
    await rerender(<SnackBar message="Error: Out of stock" visible onClose={onClose} />);
    expect(screen.getByText('Error: Out of stock')).toBeOnTheScreen();
  });

  it('closes from the dimmed backdrop too', async () => {
    const onClose = jest.fn();
    await render(<SnackBar message="Network connection failed" visible onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss message' }));
    await settle();
    // One press reports one close, also from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Network connection failed')).toBeNull();
  });

  it('is hidden while visible is false', async () => {
    await render(<SnackBar message="hidden" visible={false} />);
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // The last row shows the fallback: an unknown type gets the success colours.
  it.each([
    ['error', '#C23B22', '#fff'],
    ['success', 'green', '#fff'],
    ['info', '#FFA500', 'rgba(0, 0, 0, 0.6)'],
    ['warning', 'yellow', '#000'],
    ['something else', 'green', '#fff'],
  ])('colours a %s bar', (type, bar, text) => {
    expect(snackBarColors(type)).toEqual({ bar, text });
  });
});
