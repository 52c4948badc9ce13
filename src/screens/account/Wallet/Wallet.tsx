import { AccountTabs } from './AccountTabs';
import { useWalletHelper } from './useWalletHelper';

/** "Wallet & Cards": the balance with the saved cards, and the wallet's history. */
export function Wallet() {
  const { tabs, lazy } = useWalletHelper();
  return <AccountTabs tabs={tabs} lazy={lazy} />;
}
