/*
 * Passes the wallet query through the shared paging hook, which shapes it for the transaction
 * list.
 */
import { useWallets } from '@/queries';
import type { TransactionHistory } from '../shared/TransactionList';
import { useTransactionPages } from '../shared/useTransactionPages';

/** The wallet's transactions, page by page. */
export function useWalletHistoryHelper(): TransactionHistory {
  return useTransactionPages(useWallets());
}
