// Personal details against the reference shop server, as the seeded demo shopper.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedRequests, onShopServer } from '../../../../jest/appHarness';

const { shop, app } = onShopServer({ signedIn: true });
/**
 * Holds the component that `require` loads in beforeAll; only its type is taken here.
 */
let PersonalDetails: typeof import('../PersonalDetails/PersonalDetails').PersonalDetails;

beforeAll(() => {
  ({ PersonalDetails } = require('../PersonalDetails/PersonalDetails'));
});

beforeEach(async () => {
  // Each test gets a newly drawn form, out of editing, so nothing typed in one test is left in the
  // fields of the next.
  await app.renderScreens({ PersonalDetails });
});

/**
 * Labels are matched whole, so the asterisk of a required field belongs to the text passed in.
 */
const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Leaves out whatever else the app requests, so an empty result means that no save was sent.
 */
const profileCalls = async () =>
  (await loggedRequests(shop)).filter((r) => r.call === 'PUT /user/profile');

test.each([
  // field, can be typed into before "Edit", after "Edit"
  ['First Name*', false, true],
  ['Last Name*', false, true],
  ['Phone*', false, true],
  ['Email*', false, false],
])('%s: editable %s, then %s while editing', async (label, before, after) => {
  // The email row expects false both times: "Edit" opens the other fields and leaves this one
  // locked.
  expect(screen.getByLabelText(label)).toHaveProp('editable', before);
  await press('Edit');
  expect(screen.getByLabelText(label)).toHaveProp('editable', after);
});

test('the title picker works only while editing; the footer follows editing', async () => {
  const user = app.store.getState().auth.user;
  expect(screen.getByLabelText('First Name*')).toHaveDisplayValue(user?.fname ?? '');
  // Checked before "Edit" and again after it, since a picker that is always enabled would pass the
  // second check alone.
  expect(screen.getByRole('combobox', { name: 'Title' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
  await press('Edit');
  expect(screen.getByRole('combobox', { name: 'Title' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'cancel' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
});

describe('saving', () => {
  test.each([
    ['a ten-digit phone', { 'Phone*': '0803123456' }, 'Mobile number must be 11 characters'],
    ['no first name', { 'First Name*': '' }, 'First name is required'],
    ['no last name', { 'Last Name*': '' }, 'Last name is required'],
  ])('%s shows its message and sends nothing', async (_case, fields, message) => {
    await press('Edit');
    // Each case spoils one field and leaves the shopper's own values in the others, so the message
    // can only come from that field.
    for (const [label, text] of Object.entries(fields)) await fill(label, text);
    await press('save');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Read after the message is up, when the form has already decided to hold the save back.
    expect(await profileCalls()).toEqual([]);
  });

  test('a field shows its message once left, not while typing', async () => {
    await press('Edit');
    await fill('First Name*', '');
    expect(screen.queryByText('First name is required')).toBeNull();
    // Leaving the field is what brings its message out; the change alone, checked just above, must
    // not.
    await fireEvent(screen.getByLabelText('First Name*'), 'blur');
    expect(await screen.findByText('First name is required')).toBeOnTheScreen();
    expect(screen.queryByText('Last name is required')).toBeNull();
  });

  test('eleven digits save the record with the values over it; editing ends', async () => {
    // Taken before saving, because the save replaces the user in the store and the old record is
    // needed for the comparison.
    const before = app.store.getState().auth.user ?? {};
    await press('Edit');
    await fireEvent.press(screen.getByRole('combobox', { name: 'Title' }));
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Mrs' }));
    await fill('First Name*', 'Adaora');
    await fill('Phone*', '08099998888');
    await press('save');
    // The return of "Edit" marks the end of the save, after which both the request log and the
    // store can be read.
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    const [put] = await profileCalls();
    // The request carries the whole record, not just the changes: fields the form doesn't touch,
    // such as the email, go back as they were.
    expect(put?.body).toEqual({
      ...before,
      title: 'Mrs',
      fname: 'Adaora',
      mobile: '08099998888',
    });
    expect(app.store.getState().auth.user).toEqual(
      expect.objectContaining({ title: 'Mrs', fname: 'Adaora', mobile: '08099998888' }),
    );
    expect(app.store.getState().toast.message).toBe('Profile updated Successfully');
  });

  test('choosing the placeholder sends no title', async () => {
    await press('Edit');
    await fireEvent.press(screen.getByRole('combobox', { name: 'Title' }));
    // The placeholder is an entry of the open menu with the same word as the picker, told apart by
    // its role.
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Title' }));
    await press('save');
    await screen.findByRole('button', { name: 'Edit' });
    // The title is sent as an empty string, not left out and not as the word "Title".
    expect((await profileCalls())[0]?.body).toEqual(expect.objectContaining({ title: '' }));
  });

  test('a refused save shows the server’s message; editing stays on', async () => {
    await press('Edit');
    // These 21 digits get past the form's own check, so the refusal has to come from the server;
    // the single recorded request confirms it.
    await fill('Phone*', '080312345678901234567');
    await press('save');
    await waitFor(async () => expect(await profileCalls()).toHaveLength(1));
    // `waitFor` repeats the callback until it stops throwing and then hands back its result, here
    // the message the server gave.
    const error = await waitFor(() => {
      const text = app.store.getState().auth.error;
      expect(text).toBeTruthy();
      return text ?? '';
    });
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'save' })).toBeOnTheScreen();
    // Closing the message also clears it from the store, while the check before shows that editing
    // was still on.
    await press('Close');
    await waitFor(() => expect(app.store.getState().auth.error).toBeUndefined());
  });

  test('"cancel" keeps what was typed: "Edit" shows it again and a later save sends it', async () => {
    await press('Edit');
    await fill('Last Name*', 'Okonkwo');
    await press('cancel');
    // The field is read while editing is off, so the typed name is seen to survive "cancel" before
    // "Edit" is pressed again.
    expect(screen.getByLabelText('Last Name*')).toHaveDisplayValue('Okonkwo');
    await press('Edit');
    await press('save');
    // Lets work already queued by the press finish inside `act` before the polling below begins.
    await act(async () => undefined);
    // The request may not be recorded yet, in which case the body is undefined and the comparison
    // is simply tried again.
    await waitFor(async () =>
      expect((await profileCalls())[0]?.body).toEqual(
        expect.objectContaining({ lname: 'Okonkwo' }),
      ),
    );
  });
});
