import { TransactionList } from '../shared/TransactionList';
import { usePointsHelper } from './usePointsHelper';

/** The "Transaction History" tab of the points. */
export function PointHistory() {
  const history = usePointsHelper();
  return <TransactionList history={history} initialNumToRender={15} testID="points-history" />;
}
