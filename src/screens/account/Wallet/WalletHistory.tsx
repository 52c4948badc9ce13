/*
 * Hands the wallet's paged history to the shared transaction list, which draws ten rows at first.
 */
import { TransactionList } from '../shared/TransactionList';
import { useWalletHistoryHelper } from './useWalletHistoryHelper';

/** The "Wallet History" tab. */
export function WalletHistory() {
  const history = useWalletHistoryHelper();
  return <TransactionList history={history} initialNumToRender={10} testID="wallet-history" />;
}
