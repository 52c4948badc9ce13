/** Query value as it goes on the wire. */
export type QueryValue = string | number | boolean;

/** A value placed in a path segment or a query value, escaped so that it cannot change the request. */
export const segment = (value: string | number): string => encodeURIComponent(String(value));

export const UtilitySevice = {
  /**
   * "?" followed by one "name=value" pair per field, in the record's field order, joined by "&".
   * Names and values are escaped, so a value holding "&", "=", "#" or "/" stays one value.
   */
  buildQueryUrlParams(params: Record<string, QueryValue>): string {
    const pairs = Object.entries(params).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    );
    return `?${pairs.join('&')}`;
  },
};
