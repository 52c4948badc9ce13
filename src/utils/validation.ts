/*
 * Builds one yup object schema for each form out of shared field rules. A change to `email`,
 * `fname` or `lname` therefore reaches every schema that lists it, and the message texts are what
 * the forms' users read. The schemas keep no state; whoever validates chooses whether to stop at
 * the first failure.
 */
import * as yup from 'yup';

// The validation schemas of every form. An empty text fails only a "required" rule:
// yup's `email`, `min` and `max` pass empty texts, and texts are not trimmed.

const email = yup.string().required('Email is required').email('Invalid email provided');
/**
 * `${min}` stands in ordinary quotes on purpose: yup fills it in from the rule, giving "at least 8
 * characters". In a backtick template JavaScript would look for a variable `min` instead.
 */
const password = yup
  .string()
  .required('Password is required')
  .min(8, 'Password must be at least ${min} characters');
const fname = yup.string().required('First name is required');
const lname = yup.string().required('Last name is required');
/**
 * The argument is the whole "required" message, not a field name. `mobileOf` below sets the same
 * minimum of 11 and differs in the wording of the length message.
 */
const mobileAtLeast = (name: string) =>
  yup.string().required(name).min(11, 'Mobile number must be at least ${min} characters');
const mobileOf = (required: string) =>
  yup.string().required(required).min(11, 'Mobile number must be ${min} characters');

export const loginValidationSchema = yup.object({ email, password });

export const signupValidationSchema = yup.object({
  fname,
  lname,
  email,
  mobile: mobileAtLeast('Mobile number is required'),
  password,
});

export const forgotPasswordValidationSchema = yup.object({ email });

export const profileValidationSchema = yup.object({
  title: yup.string(),
  fname,
  lname,
  email,
  mobile: mobileOf('Mobile number is required'),
});

/**
 * Fields with a bare `yup.string()` are optional: they may be absent or empty. The bill payer's
 * phone has a length rule, the recipient's has none.
 */
export const AddressValidationSchema = yup.object({
  label: yup.string().required('Label is required'),
  houseNumber: yup.string().required('House number is required'),
  street: yup.string(),
  area: yup.string(),
  city: yup.string(),
  addressDescription: yup.string(),
  billPayerName: yup.string().required('Bill payer name is required'),
  billPayerPhoneNumber: mobileOf('Bill payer phone number is required'),
  recipientName: yup.string(),
  recipientPhoneNumber: yup.string(),
});

/**
 * The limit is inclusive, and `message` may be left out because it has no "required" rule.
 */
export const AddVoucherValidationSchema = yup.object({
  email,
  recipientName: yup.string().required('Recipient name is required'),
  message: yup.string().max(300, 'Message should not be more than 300 charaters Long'),
});

export const specialInstructionValidationSchema = yup.object({
  content: yup.string().required('Insruction is required'),
});
