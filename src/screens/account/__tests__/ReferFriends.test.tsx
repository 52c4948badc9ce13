// The referral coupon against the reference shop server, as the seeded demo shopper. The
// phone's clipboard and share sheet are native: they are stood in for.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { removeToast } from '@/store/actions/toast';
import { anotherShoppersReferralCode } from '../../../../server/src/testing/control';
import { loggedRequests, onShopServer } from '../../../../jest/appHarness';

// The mocked copy resolves to true, which stands for a successful copy on the phone.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboard: { setStringAsync: jest.Mock } = jest.requireMock('expo-clipboard');

const { shop, app } = onShopServer({ signedIn: true });
let ReferFriends: typeof import('../ReferFriends/ReferFriends').ReferFriends;
/**
 * A spy on the real module lets the screen keep its own import while the tests decide how the
 * share sheet ends.
 */
const share = jest.spyOn(Share, 'share');

beforeAll(() => {
  ReferFriends = require('../ReferFriends/ReferFriends').ReferFriends;
});

beforeEach(() => {
  // Clearing the toast first means that a message read later was raised by the test itself.
  app.store.dispatch(removeToast());
  // mockClear forgets the calls but keeps the resolved true. mockReset on the next line also drops
  // queued results, so share needs its default answer again.
  clipboard.setStringAsync.mockClear();
  share.mockReset().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

const codeField = () => screen.getByLabelText('Coupon code');
const toastText = () => app.store.getState().toast.message;

/** Opens the screen once the demo shopper's code on the server is `code`. */
async function openWithCode(code: string) {
  // The code is stored before the screen is rendered, so the first load already brings it.
  await app.api.personaliseCoupon({ coupon_code: code });
  await app.renderScreens({ ReferFriends });
  // The field displays capitals even for a code held in lower case, so the wait compares with the
  // upper-cased text.
  await waitFor(() => expect(codeField()).toHaveDisplayValue(code.toUpperCase()));
  // Empties the log after the setup, leaving only what the shopper's own actions send.
  await shop.control.clearRequests();
}

describe('the code shown, typed and copied', () => {
  test.each([
    // loaded, typed, shown, copied: a loaded code is used as loaded
    ['adaeze500', '', 'ADAEZE500', 'adaeze500'],
    // a typed code is held as shown, in capitals
    ['adaeze500', 'fan', 'ADAEZE500FAN', 'ADAEZE500FAN'],
    // at most 15 characters: the rest of the typing is not taken
    ['ADAEZE500', 'abcdefghij', 'ADAEZE500ABCDEF', 'ADAEZE500ABCDEF'],
  ])('loaded %s, typed "%s": shows %s, copies %s', async (loaded, typed, shown, copied) => {
    await openWithCode(loaded);
    // user-event types character by character and respects the field's maximum length. In the
    // third row 9 loaded characters leave room for 6 of the 15, so 'abcdef' goes in and 'ghij' is
    // dropped. The first row types nothing, which leaves the loaded code as it was.
    if (typed) await userEvent.setup().type(codeField(), typed);
    expect(codeField()).toHaveDisplayValue(shown);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(toastText()).toBe(`${copied} copied`));
    // Checks the held code and not the display: 'adaeze500' is copied while the field reads
    // 'ADAEZE500'.
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(copied);
  });
});

test('"cancel" after typing brings back the loaded code and turns editing off', async () => {
  await openWithCode('adaeze500');
  await fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
  expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  await fireEvent.changeText(codeField(), 'SOMETHINGELSE');
  await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
  expect(codeField()).toHaveDisplayValue('ADAEZE500');
  expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Personalise' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  // Lower case here proves that cancel restored the loaded code itself; the display alone could
  // not tell the two apart.
  await waitFor(() => expect(clipboard.setStringAsync).toHaveBeenCalledWith('adaeze500'));
  // Personalising, typing, cancelling and copying all stay on the device.
  expect(await loggedRequests(shop)).toEqual([]);
});

test('saving a personalised code: "saved", editing stays on, "cancel" shows the code as last loaded', async () => {
  await openWithCode('ADAEZE500');
  await fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
  await fireEvent.changeText(codeField(), 'ADAEZEFAN');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(toastText()).toBe('saved'));
  // A successful save only raises the toast; isEditing is left alone until cancel.
  expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  const calls = await loggedRequests(shop);
  expect(calls[0]).toEqual({ call: 'PUT /user/coupon/social', body: { coupon_code: 'ADAEZEFAN' } });
  // Saving does not load the coupon again, so the hook's loadedCode is still the old one.
  expect(calls.map((c) => c.call)).not.toContain('GET /user/coupon/social');
  // Reads the server directly, after calls was captured, to show that the new code was stored.
  expect((await app.api.getSocialCoupon())?.socialCoupon?.coupon_code).toBe('ADAEZEFAN');

  await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
  // Cancel falls back to loadedCode, which still dates from the first load, although the server
  // now holds 'ADAEZEFAN'.
  expect(codeField()).toHaveDisplayValue('ADAEZE500');
});

test('a code another shopper holds is refused with "already taken"; the code stays as typed', async () => {
  const taken = await anotherShoppersReferralCode(shop.apiUrl);

  await openWithCode('ADAEZE500');
  await fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
  await fireEvent.changeText(codeField(), taken);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The 'Error: ' prefix comes from turning the error into a string with String(error).
  expect(await screen.findByText('Error: The coupon has already been taken.')).toBeOnTheScreen();
  // A failed save sets the failure text and does not touch the code; the capitals come from
  // changeCode.
  expect(codeField()).toHaveDisplayValue(taken.toUpperCase());
  expect((await app.api.getSocialCoupon())?.socialCoupon?.coupon_code).toBe('ADAEZE500');

  // Any other refusal keeps its own message.
  await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
  // Two characters fall short of the server's minimum of 4. The save clears the earlier failure
  // first, so the message found next belongs to this attempt.
  await fireEvent.changeText(codeField(), 'AB');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(
    await screen.findByText('Error: The coupon code must be 4 to 15 letters and digits'),
  ).toBeOnTheScreen();
});

test('share: the invitation with the code as held; a dismissed sheet shows nothing', async () => {
  await openWithCode('adaeze500');
  await fireEvent.press(screen.getByRole('button', { name: 'Share coupon code' }));
  // The invitation carries the lower-case code as loaded, not the capitals shown in the field.
  expect(share).toHaveBeenCalledWith(
    {
      message:
        'I buy my groceries online at http://localhost:8080/. Use coupon code adaeze500 to get N2,000 off your first order.',
      title: 'Invite your friend',
    },
    { subject: 'Grovana Nigeria Invite', dialogTitle: 'Invite your friend' },
  );

  // Each queued result serves one press: the second share is dismissed and the third is rejected.
  share.mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined });
  await fireEvent.press(screen.getByRole('button', { name: 'Share coupon code' }));
  share.mockRejectedValueOnce(new Error('no share sheet'));
  await fireEvent.press(screen.getByRole('button', { name: 'Share coupon code' }));
  // An empty async act lets the pending promises settle, so a toast from either outcome would have
  // shown by now.
  await act(async () => undefined);
  expect(share).toHaveBeenCalledTimes(3);
  expect(toastText()).toBeFalsy();
});

test('a failed load shows the error view; "Try Again" loads the coupon again', async () => {
  // Limited to one GET, the fault hits the first load and is used up before 'Try Again'.
  await shop.control.fault({
    path: '/user/coupon/social',
    method: 'GET',
    count: 1,
    kind: 'status',
    status: 401,
    code: 130,
    message: 'Coupons are resting.',
  });
  await app.renderScreens({ ReferFriends });
  expect(await screen.findByText('Coupons are resting.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(codeField()).toHaveDisplayValue('ADAEZE500'));
});
