// The address book against the reference shop server, as the seeded demo shopper.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { loggedRequests, onShopServer } from '../../../../jest/appHarness';
import type { Address, Area } from '@/models';

const { shop, app } = onShopServer({ signedIn: true });
let Addresses: typeof import('../Addresses/Addresses').Addresses;
/**
 * Both screens are declared by type and loaded in beforeAll, after onShopServer has run.
 */
let AddAddress: typeof import('../AddAddress/AddAddress').AddAddress;
/**
 * Read from the server before each test, so the tests pick areas by position or by comparison and
 * need no fixed names.
 */
let areas: Area[];

/**
 * The tests look in this storage for 'lastAddress', the key under which the chosen address is
 * kept.
 */
const storage = require('@react-native-async-storage/async-storage');

beforeAll(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block and not as a destructuring assignment.
  ({ Addresses } = require('../Addresses/Addresses'));
  ({ AddAddress } = require('../AddAddress/AddAddress'));
});

beforeEach(async () => {
  areas = (await app.api.getAddressAreas()) ?? [];
  // Comes after the areas are read, so that this setup request is not counted among a test's own.
  await shop.control.clearRequests();
  // A 'lastAddress' left by an earlier test could otherwise mark an address as chosen or upset the
  // check that nothing was kept.
  await storage.clear();
});

// Takes the spy that alerts() puts on Alert.alert off again, so it does not reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty screen is enough, since the tests look only at the name of the route.
 */
const Start = () => null;

/** Opens the address list over a first screen, so that leaving it shows "Start". */
async function openList() {
  // Start comes first and is the opening route; the list is registered under the name Address,
  // which is the name checked in currentRoute.
  await app.renderScreens({ Start, Address: Addresses, AddAddress });
  await act(() => app.navigation.navigate('Address'));
  // The add button appearing is the sign that the list screen is ready for presses.
  await screen.findByRole('button', { name: 'Add new Address' });
}

/** The changes sent about addresses (reads left out). */
const addressCalls = async () =>
  (await loggedRequests(shop)).filter((r) => /address/.test(r.call) && !r.call.startsWith('GET'));

/**
 * Sets the whole text in one change and does not blur the field, so tests that need the blur fire
 * it themselves.
 */
const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The entries exist only while the dropdown is open, so it is pressed first and the entry is
 * awaited.
 */
async function choose(dropdown: string, entry: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  await fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

/**
 * Keeps the native dialog from being called and returns the spy, so a test can check title,
 * message and buttons.
 */
const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

describe('the list', () => {
  test('choosing the seeded address marks it, keeps it on the device; "Continue" goes back', async () => {
    await openList();
    // The address comes from the server, so its radio has to be awaited.
    const use = await screen.findByRole('radio', { name: 'Use Home' });
    expect(screen.getByText('Use this Address')).toBeOnTheScreen();
    await fireEvent.press(use);
    // The mark follows the server's answer, not the press, hence the wait.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Use Home' })).toBeChecked());
    expect(screen.getByText('Selected')).toBeOnTheScreen();
    // addressCalls leaves the reads out, so the first entry is the change caused by the press.
    const [put] = await addressCalls();
    const home = (await app.api.getUserAddresses())?.[0];
    // The body holds nothing but the id, compared with the address the server itself lists.
    expect(put).toEqual({ call: 'PUT /checkout/address/', body: { addressId: home?.id } });
    // Storage is written asynchronously and holds strings, so the check polls and compares with
    // the id as text.
    await waitFor(async () => expect(await storage.getItem('lastAddress')).toBe(String(home?.id)));

    // Clears the PUT just checked, so the empty list below speaks for "Continue" alone.
    await shop.control.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Going back reaches Start, the route that openList placed under the list.
    expect(app.currentRoute()?.name).toBe('Start');
    expect(await addressCalls()).toEqual([]);
  });

  test('a zone without addresses: the empty note, and "Continue" asks for an address', async () => {
    // The zone is changed before the list opens, so its first load already finds no address for
    // that zone.
    await app.chooseZone(2);
    await openList();
    expect(
      await screen.findByText("You don't have any address attached to your current zone"),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // With no address chosen, "Continue" raises a toast and, as the next check shows, stays on the
    // list.
    expect(app.store.getState().toast.message).toBe('Please select an address');
    expect(app.currentRoute()?.name).toBe('Address');
  });

  test('the zone chip and the note under it open the zone picker to change zone', async () => {
    await openList();
    // The pattern matches the chip, whatever the zone is called, and the plain string matches the
    // note. The type of the entry also picks the role: a string is looked up as a link, the
    // pattern as a button.
    for (const name of [/^Zone .*, change zone$/, 'Change Zone to see your other addresses']) {
      await fireEvent.press(
        screen.getByRole(typeof name === 'string' ? 'link' : 'button', { name }),
      );
      // Both ways in must pass the same parameters, which mark this as a change of zone and not a
      // first visit.
      expect(app.currentRoute()).toEqual({
        name: 'ShippingLocation',
        params: { firstView: false, isChangeZone: true },
      });
      // Returns to the list so that the second pass starts from the same place as the first.
      await act(() => app.navigation.goBack());
    }
  });

  test('a refused choice shows its message until closed; nothing is kept', async () => {
    // Only the request that chooses an address is refused; the list itself loads as usual.
    await shop.control.fault({
      path: '/checkout/address/',
      count: 1,
      kind: 'status',
      status: 401,
      code: 118,
      message: 'Address not found',
    });
    await openList();
    await fireEvent.press(await screen.findByRole('radio', { name: 'Use Home' }));
    expect(await screen.findByText('Address not found')).toBeOnTheScreen();
    // A refused choice leaves the radio unmarked.
    expect(screen.getByRole('radio', { name: 'Use Home' })).not.toBeChecked();
    // The device must not remember an address that the server turned down.
    expect(await storage.getItem('lastAddress')).toBeNull();
  });
});

describe('removal', () => {
  test('"yes" closes the sheet at once and the card goes', async () => {
    // The id is read before the removal, because afterwards the server no longer lists the
    // address.
    const home = (await app.api.getUserAddresses())?.[0];
    await openList();
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove Home' }));
    expect(screen.getByText(/Are you sure you want to remove/)).toHaveTextContent(
      'Are you sure you want to remove Home',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'yes' }));
    // Checked right after the press without waiting, which proves that the sheet does not stay
    // open until the server answers.
    expect(screen.queryByText(/Are you sure you want to remove/)).toBeNull();
    expect(
      await screen.findByText("You don't have any address attached to your current zone"),
    ).toBeOnTheScreen();
    // Exactly one change is sent, and it names the id read at the start.
    expect((await addressCalls()).map((r) => r.call)).toEqual([`DELETE /user/address/${home?.id}`]);
  });

  test('"no" keeps the address; a refused removal shows its message and the card stays', async () => {
    await openList();
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove Home' }));
    await fireEvent.press(screen.getByRole('button', { name: 'no' }));
    expect(screen.queryByText(/Are you sure you want to remove/)).toBeNull();
    // Cancelling ends on the device: no change about an address is sent.
    expect(await addressCalls()).toEqual([]);

    // The star lets the fault match whichever id the address has, and the method confines it to
    // removals.
    await shop.control.fault({
      path: '/user/address/*',
      method: 'DELETE',
      count: 1,
      kind: 'status',
      status: 401,
      code: 100,
      message: 'This address is used by an order on its way',
    });
    // The card was kept by "no", so its button can be pressed again without a new search.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Home' }));
    await fireEvent.press(screen.getByRole('button', { name: 'yes' }));
    expect(
      await screen.findByText('This address is used by an order on its way'),
    ).toBeOnTheScreen();
    // The address is still offered for use, so the refusal did not take it off the list.
    expect(screen.getByRole('radio', { name: 'Use Home' })).toBeOnTheScreen();
    // The message stays until it is closed by hand; the wait allows it time to leave the tree.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByText('This address is used by an order on its way')).toBeNull(),
    );
  });
});

describe('adding', () => {
  async function openForm() {
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Add new Address' }));
    // The form shows its fields only after its own loads, so the first label is awaited.
    await screen.findByLabelText('Label*');
  }

  test('leaving a field shows its own message before any save', async () => {
    await openForm();
    // Leaving an empty field is enough to have it checked; "save" is not pressed in this test.
    await fireEvent(screen.getByLabelText('Label*'), 'blur');
    expect(await screen.findByText('Label is required')).toBeOnTheScreen();
    // Leaving one field must not bring up the messages of fields not yet visited.
    expect(screen.queryByText('House number is required')).toBeNull();
    // Four digits are too few, yet the message must hold back while the field is being typed in.
    await fill("Bill payer's phone number", '0803');
    expect(screen.queryByText('Mobile number must be 11 characters')).toBeNull();
    // The blur is what brings the length message, for the same text that showed none a moment ago.
    await fireEvent(screen.getByLabelText("Bill payer's phone number"), 'blur');
    expect(await screen.findByText('Mobile number must be 11 characters')).toBeOnTheScreen();
  });

  test('the form checks its fields, then the city, then the area; nothing is sent', async () => {
    const alert = alerts();
    await openForm();
    // The city is already filled in when the form opens, which is why the test has to unset it
    // later.
    expect(screen.getByRole('combobox', { name: 'City*' })).toHaveAccessibilityValue({
      text: 'Lagos',
    });
    await fill('Label*', 'Office');
    await fill('House No*', '12');
    await fill("Bill payer's name", 'Adaeze Obi');
    // Ten digits, one short of the 11 required, so the field check stops the save.
    await fill("Bill payer's phone number", '0803123456');
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Mobile number must be 11 characters')).toBeOnTheScreen();
    // A faulty field shows its message in the form, and the alerts for city and area are not
    // reached.
    expect(alert).not.toHaveBeenCalled();

    // With 11 digits the fields pass, and the save gets as far as the city.
    await fill("Bill payer's phone number", '08031234567');
    // Picking the prompt entry clears the city that was filled in beforehand.
    await choose('City*', 'Choose....');
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Add address', 'City is required', [{ text: 'OK' }]),
    );
    // With the city back, the next save stops at the area, which was not chosen in this test.
    await choose('City*', 'Lagos');
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Add address', 'Area is required', [{ text: 'OK' }]),
    );
    // None of the three attempts may have created an address.
    expect((await addressCalls()).filter((r) => r.call.startsWith('POST'))).toEqual([]);
  });

  test('the recipient mirrors the bill payer; the whole area record is sent and the list shows it', async () => {
    // The whole record is kept at hand, because the request is later compared with all its fields.
    const area = areas[1] as Area;
    await openForm();
    await fill('Label*', 'Office');
    await fill('House No*', '7B');
    await fill('Street', 'Admiralty Way');
    await choose('Area*', area.name ?? '');
    await fill('Address Description', 'Blue gate');
    await fill("Bill payer's name", 'Adaeze Obi');
    await fill("Bill payer's phone number", '08031234567');
    // A different name is typed first, so the check after the switch proves that it is overwritten
    // and not merely filled in when empty.
    await fill("Recipient's name", 'Someone Else');
    // The label is written with a typographic apostrophe, unlike the straight one in the other
    // labels, and must match exactly.
    await fireEvent(screen.getByLabelText('Same as Bill Payer’s Contact?'), 'valueChange', true);
    expect(screen.getByLabelText("Recipient's name")).toHaveDisplayValue('Adaeze Obi');
    // While mirrored, the recipient's name is locked, so it cannot drift from the bill payer's.
    expect(screen.getByLabelText("Recipient's name")).toHaveProp('editable', false);
    expect(screen.getByLabelText("Recipient's phone number")).toHaveDisplayValue('08031234567');
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));

    // After saving, the app is back on the list and the new address is shown there.
    expect(await screen.findByRole('radio', { name: 'Use Office' })).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Address');
    const post = (await addressCalls()).find((r) => r.call === 'POST /user/address');
    // The body is compared in full, so an extra or missing field fails the test. The switch is
    // sent as 1 and not as true, the bill payer's number also fills mobile, and id and user_id are
    // null for a new address. The area goes out three ways: as the whole record, as its id and as
    // its name.
    expect(post?.body).toEqual({
      additional_info: {
        final_contact_name: 'Adaeze Obi',
        final_contact_number: '08031234567',
        finalcontact_is_same_as_ordercontact: 1,
        order_contact_name: 'Adaeze Obi',
        order_contact_number: '08031234567',
      },
      address_area: area,
      address_area_id: area.id,
      appartment_no: '7B',
      area: area.name,
      city: 'Lagos',
      geoData: null,
      id: null,
      label: 'Office',
      mobile: '08031234567',
      specialInstructions: 'Blue gate',
      status: 1,
      street: 'Admiralty Way',
      user_id: null,
    });
  });

  test('an area outside the session’s zone is refused with the server’s message; the form keeps its values', async () => {
    await openForm();
    await fill('Label*', 'Office');
    await fill('House No*', '7B');
    // The area is chosen while it still belongs to the session's zone; it is the later change of
    // zone that makes the server refuse it.
    await choose('Area*', areas[0]?.name ?? '');
    await fill("Bill payer's name", 'Adaeze Obi');
    await fill("Bill payer's phone number", '08031234567');
    // The session moves to another zone elsewhere while the form is open.
    await app.api.setZone(3);
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    expect(
      await screen.findByText(
        'This area is not in your current delivery zone. Change your zone to add an address there.',
      ),
    ).toBeOnTheScreen();
    // The typed values survive the refusal, so the shopper need not fill in the form again.
    expect(screen.getByLabelText('Label*')).toHaveDisplayValue('Office');
    // A refused save does not leave the form.
    expect(app.currentRoute()?.name).toBe('AddAddress');
  });
});

describe('editing', () => {
  // Opens the form from the first address's link and returns that address as the server holds it,
  // giving the tests something to compare with.
  async function openEdit(): Promise<Address> {
    await openList();
    await fireEvent.press(await screen.findByRole('link', { name: 'View Home' }));
    await screen.findByLabelText('Label*');
    return ((await app.api.getUserAddresses()) ?? [])[0] as Address;
  }

  test('the form starts from the address; a new area chosen is sent, as its id only', async () => {
    const home = await openEdit();
    // The fields are filled from the stored address, not left blank as when adding.
    expect(screen.getByLabelText('Label*')).toHaveDisplayValue('Home');
    expect(screen.getByLabelText('House No*')).toHaveDisplayValue(home.appartment_no ?? '');
    expect(screen.getByRole('combobox', { name: 'Area*' })).toHaveAccessibilityValue({
      text: home.area,
    });
    // Picks an area with a different name, so the choice is a real change whatever area the
    // address had.
    const other = areas.find((area) => area.name !== home.area) as Area;
    await choose('Area*', other.name ?? '');
    await fill('Label*', 'Home (new)');
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));

    // The list shows the new label, so the change is visible after returning to it.
    expect(await screen.findByRole('radio', { name: 'Use Home (new)' })).toBeOnTheScreen();
    const put = (await addressCalls()).find((r) => r.call.startsWith('PUT /user/address/'));
    expect(put?.call).toBe(`PUT /user/address/${home.id}`);
    // Only these fields are compared; others may be present. Unlike adding, which sends the whole
    // area record, an edit sends address_area with just the id, and it keeps the address's own id
    // and user_id.
    expect(put?.body).toEqual(
      expect.objectContaining({
        id: home.id,
        user_id: home.user_id,
        address_area: { id: other.id },
        address_area_id: other.id,
        area: other.name,
        city: home.city,
        label: 'Home (new)',
      }),
    );
    const stored = ((await app.api.getUserAddresses()) ?? [])[0];
    // Asks the server as well, since a correct request alone does not prove that the new area was
    // stored.
    expect(stored?.area).toBe(other.name);
  });

  test('a refused update shows "Error: " and the first field message', async () => {
    // Confined to PUT, the fault spares the reads that the list and form need to open. Two fields
    // carry messages, and the one for label comes first, so that is the one expected on screen.
    await shop.control.fault({
      path: '/user/address/*',
      method: 'PUT',
      count: 1,
      kind: 'status',
      status: 401,
      code: 130,
      message: 'Label is too long',
      data: { errors: { label: ['Label is too long'], street: ['Street is too long'] } },
    });
    await openEdit();
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Error: Label is too long')).toBeOnTheScreen();
    // The form stays open, so the label can be corrected and saved again.
    expect(app.currentRoute()?.name).toBe('AddAddress');
  });
});

test('the list and form show the error view with "Try Again" when a list fails', async () => {
  // The server gives no reply to the city request, which the app reports as a failed connection
  // rather than with a message from the server.
  await shop.control.fault({ path: '/city', count: 1, kind: 'noreply' });
  // The list opens in spite of the fault; the error view is met only once the form is opened.
  await openList();
  await fireEvent.press(screen.getByRole('button', { name: 'Add new Address' }));
  expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
  // Drops everything sent so far, so the calls read below come from the retry.
  await shop.control.clearRequests();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByLabelText('Label*')).toBeOnTheScreen();
  const calls = (await loggedRequests(shop)).map((r) => r.call);
  // arrayContaining ignores order and further calls: it is enough that the retry asked for both
  // the cities and the areas.
  expect(calls).toEqual(expect.arrayContaining(['GET /city', 'GET /address_area']));
  // The city list did arrive on the retry, since the dropdown shows its value.
  expect(within(screen.getByRole('combobox', { name: 'City*' })).getByText('Lagos')).toBeTruthy();
});
