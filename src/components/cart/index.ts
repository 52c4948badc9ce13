// The basket pieces that the basket, checkout and order screens share.
//
// - `getTotalItemPrice(lines)`: the lines' subtotal as text with separators ("0" for none).
// - `useTotalItemPrice({ showPaymentCharges?, isBankTransfer? })`: `{ totalPrice,
//   commissionTotal, total, isTotalUnknown, walletRemainingAmount, refetch }` of the cached
//   basket. `total` is `toBepaid` less the whole naira of `commission`, plus the charge only
//   on the payment step for a method other than bank transfer; it is `null`
//   (`isTotalUnknown`) when the basket lacks `toBepaid` or `commission`: show
//   `<AmountDueUnavailable onTryAgain={refetch} />` in place of the amount then.
//   `computeTotalItemPrice(cart, options)` is the same without the hook.
// - `priceRows(amounts)`: the signed price rows that add up to "Total" (one per amount that
//   moves it); `cartPriceAmounts(cart, options, total)` and `orderPriceAmounts(order)` read
//   the amounts of a basket or of a placed order.
// - `ItemListing({ data, isViewMore?, contentContainerStyle?, ...list props })`: the item
//   table; rows `{ id, image, name, quantity, total }`; `isViewMore` cuts it to
//   `MAX_ITEM_LENGTH` (5) rows; pass `scrollEnabled={false}` inside a scroll area.
// - `ItemList({ item, index })`: one numbered row for a basket line (index from 0).
// - `PreviewCart()`: "Items in your basket" over the item table of the cached basket.
// - `StockedOutButtomSheet({ stockedOutItems, closeSheet })`: the content of the payment
//   step's out-of-stock sheet (put it in a `CustomButtomSheet` that cannot be closed by the
//   shopper). "Proceed Without the Item" removes the listed lines, then calls `closeSheet`;
//   the basket and "checkoutSteps" are fetched again.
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
