export { Product, sameCardInputs, useCardWidth } from './Product';
export type { ProductProps } from './Product';
export { useProductHelper } from './useProductHelper';
export { ButtonAddRemove } from './ButtonAddRemove';
export type { ButtonAddRemoveProps } from './ButtonAddRemove';
export { useButtonAddRemoveHelper, readTypedQuantity } from './useButtonAddRemoveHelper';
export { ProductBadge } from './ProductBadge';
export type { ProductBadgeKind, ProductBadgeProps } from './ProductBadge';
export { LikeButton } from './LikeButton';
export type { LikeButtonProps } from './LikeButton';
export { useLikeButtonHelper } from './useLikeButtonHelper';
export { ProductGrid } from './ProductGrid';
export { ProductRows, productKeyOf } from './ProductRows';
export { CardPlaceholders } from './CardPlaceholders';
export type { ProductGridProps } from './ProductGrid';
export type { ProductRowsProps } from './ProductRows';
export {
  CARD_BODY_HEIGHT,
  CARD_FOOTER_HEIGHT,
  CONTAINER_HEIGHT,
  GIFT_VOUCHER_SKU,
  GRID_ROW_HEIGHT,
  NOT_A_NUMBER_TOAST,
} from './constants';
export { isOnSale, storeField, unitInBasket } from './stockingStore';
export { ProductStrip } from './ProductStrip';
export type { ProductStripProps } from './ProductStrip';
