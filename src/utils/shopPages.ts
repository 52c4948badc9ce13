import { customerServiceEmail, shopWebUrl } from '@/services/config';

export const FAQ_PATH = '/content/faq';
export const CONTACT_PATH = '/content/contact-us';

/** A page of the shop's web site, by its path. */
export const shopPageAddress = (path: string, base: string = shopWebUrl): string =>
  `${base.replace(/\/+$/, '')}${path}`;

export { customerServiceEmail };
