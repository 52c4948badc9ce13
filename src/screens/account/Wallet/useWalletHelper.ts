import type { AccountTab } from '../shared/AccountTabs';
import { useCardRemovalHelper } from './useCardRemovalHelper';
import { WalletAndCard } from './WalletAndCard';
import { WalletHistory } from './WalletHistory';

const WALLET_TABS: AccountTab[] = [
  { name: 'WalletAndCard', title: 'Wallet & Cards', component: WalletAndCard },
  { name: 'WalletHistory', title: 'Wallet History', component: WalletHistory },
];

/** The wallet's two tabs, each built the first time it is shown, and the card removal. */
export function useWalletHelper() {
  return { tabs: WALLET_TABS, lazy: true, removal: useCardRemovalHelper() };
}
