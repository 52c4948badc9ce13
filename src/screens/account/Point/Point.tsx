import { AccountTabs } from '../shared/AccountTabs';
import { usePointHelper } from './usePointHelper';

/** "My Points": the points balance with the programme's terms, and the points history. */
export function Point() {
  const { tabs, lazy } = usePointHelper();
  return <AccountTabs tabs={tabs} lazy={lazy} />;
}
