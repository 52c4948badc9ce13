import { badRequest, ErrorBag } from './envelope';

export type Json = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; a request that needs a body gets a 400 without one. */
export function requireBody(body: unknown): Json {
  if (!isPlainObject(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

/** The JSON body as a record, or an empty record when none was sent. */
export function optionalBody(body: unknown): Json {
  if (body === undefined || body === null) return {};
  return requireBody(body);
}

/** A whole number given as a JSON number; anything else is a 400 with a message. */
export function wholeNumber(
  value: unknown,
  field: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`${field} must be a whole number.`);
  }
  if (value < min) throw badRequest(`${field} must be at least ${min}.`);
  if (value > max) throw badRequest(`${field} must be at most ${max}.`);
  return value;
}

/** A text field of a body, or a 400 when present with another type. */
export function optionalText(value: unknown, field: string, max = 1000): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
  if (value.length > max) throw badRequest(`${field} must be at most ${max} characters.`);
  return value;
}

export function requiredText(value: unknown, field: string, max = 1000): string {
  const text = optionalText(value, field, max);
  if (text === undefined || text === '') throw badRequest(`${field} is required.`);
  return text;
}

/** A positive whole number taken from a path segment or query value. */
export function idFromText(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,12}$/.test(value)) {
    throw badRequest(`${what} must be a positive whole number.`);
  }
  return Number(value);
}

/** A query value that may be absent; repeated keys arrive as lists and are refused. */
export function queryText(query: unknown, key: string): string | undefined {
  if (!isPlainObject(query)) return undefined;
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be given once.`);
  return value;
}

export function queryPage(query: unknown, key: string, fallback: number, max = 100000): number {
  const text = queryText(query, key);
  if (text === undefined || text === '') return fallback;
  const n = idFromText(text, key);
  if (n > max) throw badRequest(`${key} must be at most ${max}.`);
  return n;
}

const EMAIL =
  /^[^\s@"(),:;<>[\\\]]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/**
 * Field checks for form bodies: each helper records a message in the bag
 * (code 130 later) instead of throwing, so that all fields are reported.
 */
export class FormReader {
  readonly bag = new ErrorBag();
  constructor(readonly body: Json) {}

  text(
    field: string,
    label: string,
    opts: { required?: boolean; min?: number; max?: number; minMessage?: string } = {},
  ): string {
    const value = this.body[field];
    const max = opts.max ?? 255;
    if (value === undefined || value === null || value === '') {
      if (opts.required) this.bag.add(field, `${label} is required`);
      return '';
    }
    if (typeof value !== 'string') {
      this.bag.add(field, `${label} must be text`);
      return '';
    }
    if (opts.min !== undefined && value.length < opts.min) {
      this.bag.add(field, opts.minMessage ?? `${label} must be at least ${opts.min} characters`);
    }
    if (value.length > max) this.bag.add(field, `${label} must be at most ${max} characters`);
    return value;
  }

  email(field: string, label = 'Email'): string {
    const value = this.text(field, label, { required: true, max: 254 });
    if (value !== '' && !isEmail(value)) this.bag.add(field, 'Invalid email provided');
    return value;
  }
}
