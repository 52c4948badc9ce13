/*
 * Pins down when a snack bar appears, how long it stays, where it is drawn and which colours it
 * takes. The tests play the owner: they render the bar, change its props with rerender, and move a
 * fake clock forward to reach the automatic close. What is on screen and how often onClose ran are
 * then compared, so a bar that vanishes silently or reports twice fails.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { SnackBar, SnackBarHost, snackBarColors } from '../SnackBar';

// The fake clock must be in place before a test renders, because a timer started on the real clock
// would not move with advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers inside an async act, so the state changes they cause are rendered before the
 * next expectation reads the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * One second of fake time, enough for a closing bar to be gone from the tree.
 */
const settle = () => advance(1000);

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
    // The close is reported once, even though the clock ran on for a second after the press.
    expect(onClose).toHaveBeenCalledTimes(1);

    // The owner keeps visible on: the closed bar stays away.
    await rerender(<SnackBar message="Error: Out of stock" visible onClose={onClose} />);
    await settle();
    expect(screen.queryByText('Error: Out of stock')).toBeNull();

    // visible off, then on again: shown again.
    await rerender(<SnackBar message="Error: Out of stock" visible={false} onClose={onClose} />);
    // This second rerender is the off-to-on change. The earlier rerender kept visible true
    // throughout, which gave the bar no reason to return.
    await rerender(<SnackBar message="Error: Out of stock" visible onClose={onClose} />);
    expect(screen.getByText('Error: Out of stock')).toBeOnTheScreen();
  });

  it('takes no taps outside its buttons and leaves by itself 4 s after its text changed', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <SnackBar message="Network connection failed" visible onClose={onClose} />,
    );
    // No layer over the screen: the only control it brings is its close button.
    expect(screen.queryByRole('button', { name: 'Dismiss message' })).toBeNull();
    // Comparing the whole list of labels, and not just looking for Close, also catches any extra
    // button the bar might add.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);

    await advance(3000);
    // A new text counts from its own showing.
    await rerender(<SnackBar message="Try later" visible onClose={onClose} />);
    // Six seconds have now passed since the first text but only three since the second. A
    // countdown that was not restarted would have ended at four and closed the bar already.
    await advance(3000);
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    // Two steps bring the new text to five seconds: the first reaches the 4 s limit, the second
    // leaves time for the bar to go.
    await settle();
    await settle();
    expect(screen.queryByText('Try later')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays while it carries an action, and closes once the action is used', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    await render(
      <SnackBar
        message="Payment page failed"
        visible
        onClose={onClose}
        action={{ label: 'Try Again', onPress }}
      />,
    );
    // Ten seconds is well past the 4 s limit that closes a bar without an action.
    await advance(10_000);
    expect(screen.getByText('Payment page failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Payment page failed')).toBeNull();
  });

  it('is drawn by the host at the root when the app has one', async () => {
    await render(
      <>
        <View testID="screen">
          <SnackBar message="Out of stock" visible />
        </View>
        <SnackBarHost />
      </>,
    );
    expect(within(screen.getByTestId('screen')).queryByText('Out of stock')).toBeNull();
    // getByText throws on more than one match, so this also shows that the bar is drawn once, by
    // the host alone.
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
  });

  it('is hidden while visible is false', async () => {
    await render(<SnackBar message="hidden" visible={false} />);
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // The last row covers an unknown type, which gets the same colours as success.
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
