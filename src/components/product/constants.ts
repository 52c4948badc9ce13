import { hp, space } from '@/theme/sizing';

/** The height of every product card; grids lay out rows of this height without measuring. */
export const CONTAINER_HEIGHT = hp(230);
/** The card's lower part: name and price. */
export const CARD_FOOTER_HEIGHT = hp(92);
/** The card's upper part: picture, badges, heart and quantity control. */
export const CARD_BODY_HEIGHT = CONTAINER_HEIGHT - CARD_FOOTER_HEIGHT - 2;
/** The band that holds the card's name, above its price. */
export const NAME_BAND_HEIGHT = hp(45);
/** A grid row: the card and the margin under it (`globalStyles.productContainer`). */
export const GRID_ROW_HEIGHT = CONTAINER_HEIGHT + hp(space.section);

export { GIFT_VOUCHER_SKU } from './stockingStore';

export const NOT_A_NUMBER_TOAST = 'please ensure you input a number 😠';
