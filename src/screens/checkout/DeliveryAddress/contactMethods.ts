export interface ContactMethod {
  id: string;
  method: 'call' | 'whatsapp' | 'email';
}

/** How the shop may contact the shopper about the order, in the order shown. */
export const contactMethods: readonly ContactMethod[] = [
  { id: '1', method: 'call' },
  { id: '2', method: 'whatsapp' },
  { id: '3', method: 'email' },
];
