// The checkout pieces that the delivery, payment and order-status steps share.
export { Tips, PrepaidWallet, TIP_EMPTY_TOAST, WALLET_EMPTY_TOAST } from './Tips';
export { AmountChooser } from './AmountChooser';
export type { AmountChooserProps } from './AmountChooser';
export { tipsOptions, walletOptions, amountChipText } from './amounts';
export type { AmountOption } from './amounts';
export { Prices, PriceRowsView, PriceRowView } from './Prices';
export type { PricesProps } from './Prices';
export { SpecialInstruction } from './SpecialInstruction';
export type { SpecialInstructionProps } from './SpecialInstruction';
export { shownFailure, useShownFailure } from './shownFailure';
export { useResumeOnGateway } from './resumeOnGateway';
