import { usePoints } from '@/queries';
import type { TransactionHistory } from '../shared/TransactionList';
import { useTransactionPages } from '../shared/useTransactionPages';

/** The point transactions, page by page while the server reports further pages. */
export function usePointsHelper(): TransactionHistory {
  return useTransactionPages(usePoints());
}
