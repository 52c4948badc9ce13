/*
 * Runs form values through the yup schemas and compares the messages left for each field. Each
 * table row names a case, a schema, the values and the expected messages, and `messages` turns
 * yup's rejection into a plain record that can be compared whole.
 */
import type { AnyObjectSchema } from 'yup';

import {
  AddressValidationSchema,
  AddVoucherValidationSchema,
  forgotPasswordValidationSchema,
  loginValidationSchema,
  profileValidationSchema,
  signupValidationSchema,
  specialInstructionValidationSchema,
} from '../validation';

/** Every field's first message, as a form shows them. */
async function messages(schema: AnyObjectSchema, values: object): Promise<Record<string, string>> {
  try {
    // Without `abortEarly: false` yup stops at the first failure, and a row expecting several
    // messages, such as the empty address, could not pass.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    const found: Record<string, string> = {};
    // The cast is not checked at run time: a failure that carries no `inner` list throws here, so
    // the row fails instead of passing as valid.
    for (const inner of (failure as { inner: { path: string; message: string }[] }).inner) {
      // One field can break several rules. `??=` keeps the message that came first and ignores
      // later ones for the same path.
      found[inner.path] ??= inner.message;
    }
    return found;
  }
}

/**
 * Valid apart from the password, which the registration rows add themselves. Rows spread this
 * record and override the fields under test; the phone has 11 characters, the shortest length
 * accepted.
 */
const signUp = { fname: 'Ada', lname: 'Obi', email: 'ada@example.ng', mobile: '08012345678' };
/**
 * Holds just the four required address fields, so the phone row also shows that the others may be
 * absent.
 */
const address = {
  label: 'Home',
  houseNumber: '12',
  billPayerName: 'Ada Obi',
  billPayerPhoneNumber: '08012345678',
};

// Limits are tried on both sides where it matters: a message of 300 characters passes and one of
// 301 fails. The ten-digit phone gets different wording from the registration and profile schemas.
// `gender` has no rule in the registration schema, so its empty value brings no message.
test.each<[string, AnyObjectSchema, object, Record<string, string>]>([
  [
    'an empty sign-in form',
    loginValidationSchema,
    { email: '', password: '' },
    { email: 'Email is required', password: 'Password is required' },
  ],
  [
    'a bad e-mail and a seven-character password',
    loginValidationSchema,
    { email: 'abc', password: '1234567' },
    { email: 'Invalid email provided', password: 'Password must be at least 8 characters' },
  ],
  ['blanks count as content', loginValidationSchema, { email: 'a@b.ng', password: '        ' }, {}],
  [
    'registration with a ten-digit phone and no names',
    signupValidationSchema,
    { ...signUp, fname: '', lname: '', mobile: '0801234567', password: 'grovana-demo' },
    {
      fname: 'First name is required',
      lname: 'Last name is required',
      mobile: 'Mobile number must be at least 11 characters',
    },
  ],
  [
    'registration without a gender',
    signupValidationSchema,
    { ...signUp, password: 'grovana-demo', gender: '' },
    {},
  ],
  [
    'a missing reset address',
    forgotPasswordValidationSchema,
    { email: '' },
    { email: 'Email is required' },
  ],
  [
    'personal details with a ten-digit phone',
    profileValidationSchema,
    { ...signUp, title: '', mobile: '0801234567' },
    { mobile: 'Mobile number must be 11 characters' },
  ],
  [
    'an address with a ten-digit bill payer phone',
    AddressValidationSchema,
    { ...address, billPayerPhoneNumber: '0801234567' },
    { billPayerPhoneNumber: 'Mobile number must be 11 characters' },
  ],
  [
    'an empty address',
    AddressValidationSchema,
    {},
    {
      label: 'Label is required',
      houseNumber: 'House number is required',
      billPayerName: 'Bill payer name is required',
      billPayerPhoneNumber: 'Bill payer phone number is required',
    },
  ],
  [
    'a voucher message of 301 characters',
    AddVoucherValidationSchema,
    { email: 'a@b.ng', recipientName: 'Ada', message: 'x'.repeat(301) },
    { message: 'Message should not be more than 300 charaters Long' },
  ],
  [
    'a voucher message of 300 characters',
    AddVoucherValidationSchema,
    { email: 'a@b.ng', recipientName: 'Ada', message: 'x'.repeat(300) },
    {},
  ],
  [
    'an empty instruction',
    specialInstructionValidationSchema,
    { content: '' },
    { content: 'Insruction is required' },
  ],
])('%s', async (_, schema, values, expected) => {
  // The whole record is compared, so an unexpected message for another field fails the row too. An
  // empty record means the values were accepted.
  expect(await messages(schema, values)).toEqual(expected);
});
