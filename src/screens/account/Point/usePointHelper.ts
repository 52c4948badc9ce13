import type { AccountTab } from '../shared/AccountTabs';
import { PointBalance } from './PointBalance';
import { PointHistory } from './PointHistory';

const POINT_TABS: AccountTab[] = [
  { name: 'PointBalance', title: 'Point Balance', component: PointBalance },
  { name: 'PointHistory', title: 'Transaction History', component: PointHistory },
];

/** The points' two tabs, both built when the screen opens. */
export function usePointHelper() {
  return { tabs: POINT_TABS, lazy: false };
}
