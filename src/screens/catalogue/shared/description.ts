import { wp } from '@/theme/sizing';

/** How many characters of a description are shown before "more": grows with the screen. */
export const descriptionCutOff = (): number => Math.floor(wp(150));

/** The shown part of a description: whole when short or opened, else its start and "... ". */
export function descriptionShown(
  description: string | null | undefined,
  isShortened: boolean,
  cutOff: number = descriptionCutOff(),
): { text: string; link: 'more' | ' less' | null } {
  const whole = description ?? '';
  if (whole.length <= cutOff) return { text: whole, link: null };
  return isShortened
    ? { text: `${whole.slice(0, cutOff)}... `, link: 'more' }
    : { text: whole, link: ' less' };
}

/** The tag of the product picture that moves between the detail and picture pages. */
export const productPhotoTag = (id: string | undefined): string => `product.${id ?? ''}.photo`;
