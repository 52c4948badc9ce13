// The basket pieces that the basket, checkout and order screens share.
export { getTotalItemPrice, computeTotalItemPrice } from './totals';
export type { TotalItemPrice, TotalItemPriceOptions } from './totals';
export { useTotalItemPrice } from './useTotalItemPrice';
export {
  priceRows,
  cartPriceAmounts,
  orderPriceAmounts,
  DELIVERY_FEE_UNCHOSEN,
  TOTAL_UNKNOWN,
  AMOUNT_DUE_UNKNOWN,
  amountDueText,
} from './priceRows';
export type { PriceAmounts, PriceRow, PriceRowKey, CartPriceOptions } from './priceRows';
export { ItemListing, ItemRowView, MAX_ITEM_LENGTH } from './ItemListing';
export type { ItemListingProps, ItemRow, ItemRowViewProps } from './ItemListing';
export { ItemList } from './ItemList';
export type { ItemListProps } from './ItemList';
export { PreviewCart } from './PreviewCart';
export { StockedOutButtomSheet } from './StockedOutButtomSheet';
export type { StockedOutButtomSheetProps } from './StockedOutButtomSheet';
export { AmountDueUnavailable, AMOUNT_DUE_UNAVAILABLE_TEXT } from './AmountDueUnavailable';
export type { AmountDueUnavailableProps } from './AmountDueUnavailable';
