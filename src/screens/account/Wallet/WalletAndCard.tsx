/*
 * Lays out the balance with the saved cards below it, or an empty note when the list has no cards.
 * Loading and failure are handed to QueryScreen, and a remove press on a card ends in the hook's
 * askRemoval.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Empty, QueryScreen } from '@/components';
import { colors, hp, space, wp } from '@/theme';
import { ATMSwiper } from './ATMSwiper';
import { BalancePanel } from '../shared/BalancePanel';
import { useWalletAndCardHelper } from './useWalletAndCardHelper';

/** The "Wallet & Cards" tab: the balance and the saved cards. */
export function WalletAndCard() {
  // failed holds an error together with its retry, so the two passed on belong to each other; when
  // it is unset both are undefined.
  const wallet = useWalletAndCardHelper();

  return (
    <QueryScreen
      isLoading={wallet.isLoading}
      isError={Boolean(wallet.failed)}
      error={wallet.failed?.error}
      retry={wallet.failed?.retry}
    >
      {() => (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <BalancePanel label="Current Balance" amount={wallet.balance} testID="wallet-balance" />
            {wallet.cards.length > 0 ? (
              <>
                <View style={styles.rule} />
                <ATMSwiper cards={wallet.cards} onRemove={wallet.askRemoval} />
              </>
            ) : (
              <Empty title="You Currently have no Card" />
            )}
          </ScrollView>
        </View>
      )}
    </QueryScreen>
  );
}

/**
 * The side padding in content is the amount ATMSwiper subtracts for its page width, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(space.xxxl),
  },
  rule: { height: 1, backgroundColor: colors.primaryColor, marginTop: hp(space.xxl) },
});
