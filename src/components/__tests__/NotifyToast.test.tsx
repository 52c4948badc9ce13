/*
 * Checks how long a toast lives, using the real root reducer and fake time. A test raises a
 * message through the store, advances the clock and looks at both the store and the screen,
 * because expiry clears the store and the view leaves afterwards. Some waits are written as plain
 * numbers that assume `TOAST_EXPIRY_MS` is 4000, so changing that constant means changing them
 * too.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/store';
import { showToast } from '@/store/actions/toast';
import { NotifyToast, TOAST_EXPIRY_MS } from '../NotifyToast';

/**
 * Rendering is started but not awaited here: `ui` is its promise, and a test awaits it before
 * raising anything. `raise` and `wait` wrap their work in `act` so that React has applied the
 * updates before the next check.
 */
function setup() {
  const store = configureStore({ reducer: rootReducer });
  const raise = (message: string | null, isVisible = true) =>
    act(() => {
      store.dispatch(showToast({ isVisible, message }));
    });
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const ui = render(
    <Provider store={store}>
      <NotifyToast />
    </Provider>,
  );
  return { store, raise, wait, ui };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotifyToast', () => {
  it('shows the toast and takes it down 4 seconds later', async () => {
    const { store, raise, wait, ui } = setup();
    await ui;
    await raise('Voucher successfully added');
    expect(screen.getByText('Voucher successfully added')).toBeOnTheScreen();

    await wait(TOAST_EXPIRY_MS - 1);
    expect(store.getState().toast.message).toBe('Voucher successfully added');
    await wait(1);
    expect(store.getState().toast).toEqual({ message: null, isVisible: false });
    await wait(1000); // the leaving animation
    expect(screen.queryByText('Voucher successfully added')).toBeNull();
  });

  it('gives a toast raised 3 seconds after another its own 4 seconds', async () => {
    const { store, raise, wait, ui } = setup();
    await ui;
    await raise('first');
    await wait(3000);
    await raise('second');
    expect(screen.getByText('second')).toBeOnTheScreen();

    await wait(1500); // 4.5 s after the first toast
    expect(store.getState().toast.message).toBe('second');
    expect(screen.getByText('second')).toBeOnTheScreen();

    // 1500 + 2499 = 3999 ms after the second toast, one short of its expiry; the next millisecond
    // ends it.
    await wait(2499);
    expect(store.getState().toast.message).toBe('second');
    await wait(1);
    expect(store.getState().toast.message).toBeNull();
  });

  it('does not restart the count when the same text is raised again', async () => {
    const { store, raise, wait, ui } = setup();
    await ui;
    await raise('kindly select delivery window first');
    await wait(3000);
    await raise('kindly select delivery window first');
    // 3000 + 1000 = 4000 ms after the first raise. Had the repeat restarted the count, 3000 ms
    // would remain.
    await wait(1000);
    expect(store.getState().toast.message).toBeNull();

    // After it went, the same text counts as new again.
    await raise('kindly select delivery window first');
    await wait(3999);
    expect(store.getState().toast.message).toBe('kindly select delivery window first');
  });

  it('shows nothing for an empty message even when visible', async () => {
    const { raise, ui } = setup();
    await ui;
    await raise('');
    // Neither the alert nor its close button may be there, so no empty box is left on screen.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close notification' })).toBeNull();
  });

  it('closes with its close button', async () => {
    const { store, raise, ui } = setup();
    await ui;
    await raise('please ensure you input a number 😠');
    await fireEvent.press(screen.getByRole('button', { name: 'Close notification' }));
    expect(store.getState().toast).toEqual({ message: null, isVisible: false });
  });
});
