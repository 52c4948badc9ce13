/*
 * Lets signed-in shoppers list, add, change and remove delivery addresses, and serves the areas
 * and cities to choose from. A body passes through `readAddress`, which checks the fields and
 * looks up the area, then through a check of that area against the session's zone, and then
 * through `addressColumns`, which shapes it for the database. Adding and changing share these
 * steps and reply with the row read back after the write. Changing and removing first fetch the
 * address through the owner's id.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { ok } from '../http/envelope';
import { requireUser, requireZone, session } from '../http/session';
import { FormReader, idFromText, isPlainObject, requireBody, type Json } from '../http/validate';
import {
  addressById,
  addressRecord,
  areaById,
  areaRecord,
  cities,
  deleteAddress,
  insertAddress,
  ownAddress,
  requireAreaInZone,
  updateAddress,
  zoneAddresses,
  zoneAreas,
  type AreaRow,
} from '../domain/addresses';

interface AddressInput {
  label: string;
  appartmentNo: string;
  street: string;
  city: string;
  /**
   * The whole row, not just its id, because the zone check and the stored zone and area name are
   * taken from it.
   */
  area: AreaRow;
  specialInstructions: string;
  mobile: string;
  additionalInfo: Record<string, unknown>;
}

/** Reads and checks an address body; field messages come back as code 130. */
function readAddress(db: ShopContext['db'], body: Json): AddressInput {
  const form = new FormReader(body);
  const label = form.text('label', 'Label', { required: true, max: 50 });
  const appartmentNo = form.text('appartment_no', 'House number', { required: true, max: 50 });
  const street = form.text('street', 'Street', { max: 200 });
  const city = form.text('city', 'City', { required: true, max: 100 });
  const specialInstructions = form.text('specialInstructions', 'Address description', { max: 500 });
  const mobile = form.text('mobile', 'Mobile number', { max: 20 });

  let area: AreaRow | undefined;
  const rawArea = body.address_area_id;
  // Clients may send the id as a number or as text: 12 and "12" both give 12. Zero, 1.5, "012" and
  // "12a" give undefined and are reported as not valid, which is kept apart from a missing area.
  const areaId =
    typeof rawArea === 'number' && Number.isInteger(rawArea) && rawArea > 0
      ? rawArea
      : typeof rawArea === 'string' && /^[1-9][0-9]{0,9}$/.test(rawArea)
        ? Number(rawArea)
        : undefined;
  if (rawArea === undefined || rawArea === null || rawArea === '')
    form.bag.add('address_area_id', 'Area is required');
  else if (areaId === undefined) form.bag.add('address_area_id', 'The selected area is not valid');
  else {
    area = areaById(db, areaId);
    if (!area) form.bag.add('address_area_id', 'The selected area is not valid');
  }

  const info = body.additional_info;
  // Anything but a plain object is read as an empty record, so a body without contacts still gets
  // the messages for the required bill payer fields.
  const contacts = new FormReader(isPlainObject(info) ? info : {});
  if (info !== undefined && info !== null && !isPlainObject(info)) {
    form.bag.add('additional_info', 'additional_info must be a record of contacts');
  }
  const orderName = contacts.text('order_contact_name', 'Bill payer name', {
    required: true,
    max: 100,
  });
  const orderNumber = contacts.text('order_contact_number', 'Bill payer phone number', {
    required: true,
    min: 11,
    max: 20,
    minMessage: 'Mobile number must be 11 characters',
  });
  const finalName = contacts.text('final_contact_name', 'Recipient name', { max: 100 });
  const finalNumber = contacts.text('final_contact_number', 'Recipient phone number', { max: 20 });
  const same = contacts.body.finalcontact_is_same_as_ordercontact;
  // Only 1, 0, true, false, null or a missing value are accepted; the text "1" is refused.
  if (
    same !== undefined &&
    same !== null &&
    same !== 0 &&
    same !== 1 &&
    typeof same !== 'boolean'
  ) {
    contacts.bag.add('finalcontact_is_same_as_ordercontact', 'Must be 1 or 0');
  }
  // The contacts were read by a form of their own, so their messages must be copied over before
  // the throw below or they would be lost. The prefix tells the client where the field sits, as in
  // `additional_info.order_contact_number`.
  for (const [field, messages] of Object.entries(contacts.bag.errors)) {
    for (const m of messages) form.bag.add(`additional_info.${field}`, m);
  }
  // Past this line `area` is set, because each branch that leaves it undefined has added a
  // message. The cast in the result depends on that.
  form.bag.throwIfAny();
  // With the flag set, the bill payer's details replace any recipient sent along. Without it, name
  // and number fall back separately: bill payer "Ada" and recipient "Bola" with no number stores
  // "Bola" with Ada's number. The address's own mobile number falls back to the bill payer's in
  // the same way.
  const isSame = same === 1 || same === true ? 1 : 0;
  return {
    label,
    appartmentNo,
    street,
    city,
    area: area as AreaRow,
    specialInstructions,
    mobile: mobile || orderNumber,
    additionalInfo: {
      order_contact_name: orderName,
      order_contact_number: orderNumber,
      final_contact_name: isSame ? orderName : finalName || orderName,
      final_contact_number: isSame ? orderNumber : finalNumber || orderNumber,
      finalcontact_is_same_as_ordercontact: isSame,
    },
  };
}

/** The columns an address body sets, with their values. */
function addressColumns(a: AddressInput): Record<string, unknown> & { zone_id: number } {
  // Zone and area name are copied from the chosen area, not from the client's text, so the three
  // area columns agree with each other at the time of writing.
  return {
    zone_id: a.area.zone_id,
    area_id: a.area.id,
    label: a.label,
    appartment_no: a.appartmentNo,
    street: a.street,
    area: a.area.name,
    city: a.city,
    special_instructions: a.specialInstructions,
    mobile: a.mobile,
    additional_info: JSON.stringify(a.additionalInfo),
  };
}

export function registerAddressRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  // Callers use the result without checking for a missing row, so a bad id or an address that is
  // not the user's has to end in a throw here.
  const ownOf = (userId: number, idText: unknown) =>
    ownAddress(db, userId, idFromText(idText, 'address id'));
  const record = (id: number) => addressRecord(db, addressById(db, id));

  /** Only the addresses of the session's current zone are listed. */
  app.get('/user/address', async (request) => {
    const userId = requireUser(request);
    const zoneId = requireZone(request);
    return ok(zoneAddresses(db, userId, zoneId).map((r) => addressRecord(db, r)));
  });

  app.post('/user/address', async (request) => {
    const userId = requireUser(request);
    const address = readAddress(db, requireBody(request.body));
    // An area can exist and still belong to another zone; `readAddress` checks only that it
    // exists, so this must run before the write.
    requireAreaInZone(address.area, session(request).zoneId);
    const columns = addressColumns(address);
    const id = insertAddress(db, userId, columns, ctx.clock.now());
    return ok(record(id), 'Address added successfully');
  });

  app.put('/user/address/:id', async (request) => {
    const userId = requireUser(request);
    // The address is looked up before the body is read, so a wrong id is reported ahead of any
    // field messages.
    const existing = ownOf(userId, (request.params as Record<string, string>).id);
    const address = readAddress(db, requireBody(request.body));
    requireAreaInZone(address.area, session(request).zoneId);
    const columns = addressColumns(address);
    // All columns are written from the body, so this replaces the address as a whole: an optional
    // field left out, such as the street, is not kept from the old row.
    updateAddress(db, existing, columns, ctx.clock.now());
    return ok(record(existing.id), 'Address updated successfully');
  });

  app.delete('/user/address/:id', async (request) => {
    // Removing needs a signed-in owner but no zone, unlike listing.
    const userId = requireUser(request);
    const existing = ownOf(userId, (request.params as Record<string, string>).id);
    deleteAddress(db, existing.id);
    return ok({}, 'Address removed');
  });

  // The areas depend on the session's zone but not on a user, so guests can load them too.
  app.get('/address_area', async (request) => {
    const zoneId = requireZone(request);
    return ok({ areas: zoneAreas(db, zoneId).map(areaRecord) });
  });

  // Needs neither a user nor a zone.
  app.get('/city', async () => ok({ city: cities(db) }));
}
