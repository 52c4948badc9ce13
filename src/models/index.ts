// Server records, field names as on the wire. Every field may be absent.

export interface Area {
  id?: number;
  name?: string;
}

export interface Zone {
  id?: number | string;
  alias?: string;
  name?: string;
  address_area?: Area[];
}

export interface Flagged {
  remaining_amount?: number;
}

export interface User {
  id?: number;
  fname?: string;
  lname?: string;
  email?: string;
  mobile?: string;
  title?: string;
  gender?: string;
  wallet?: Flagged;
  point?: Flagged;
  [field: string]: unknown;
}
