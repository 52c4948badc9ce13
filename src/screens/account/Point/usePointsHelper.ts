import { usePoints } from '@/queries';
import type { TransactionHistory } from '../Wallet/TransactionList';
import { useTransactionPages } from '../Wallet/useWalletHistoryHelper';

/** The point transactions, page by page while the server reports further pages. */
export function usePointsHelper(): TransactionHistory {
  return useTransactionPages(usePoints());
}
