/*
 * Holds a single card removal for the whole screen: its ask function travels down to the card tab
 * through context, while its state drives the sheet drawn beside the tabs.
 */
import { StyleSheet, View } from 'react-native';

import { AccountTabs } from '../shared/AccountTabs';
import { CardRemovalSheet } from './CardRemovalSheet';
import { AskCardRemovalProvider } from './useCardRemovalHelper';
import { useWalletHelper } from './useWalletHelper';

/** "Wallet & Cards": the balance with the saved cards, and the wallet's history. */
export function Wallet() {
  const { tabs, lazy, removal } = useWalletHelper();
  // The provider has to enclose the tabs; outside it the context's default applies, and "Remove
  // Card" would do nothing.
  return (
    <View style={styles.page}>
      <AskCardRemovalProvider value={removal.askRemoval}>
        <AccountTabs tabs={tabs} lazy={lazy} />
      </AskCardRemovalProvider>
      <CardRemovalSheet removal={removal} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
