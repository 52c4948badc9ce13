import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomButtomSheet,
  CustomButton,
  CustomSafeAreaView,
  CustomText,
  Empty,
  Error,
  LottieActivityLoader,
  SnackBar,
} from '@/components';
import { colors, fonts, globalStyles, hp, wp } from '@/theme';
import { ATMSwiper } from './ATMSwiper';
import { BalancePanel } from './BalancePanel';
import { useWalletAndCardHelper } from './useWalletAndCardHelper';

/** The "Wallet & Cards" tab: the balance and the saved cards. */
export function WalletAndCard() {
  const wallet = useWalletAndCardHelper();

  if (wallet.isLoading) return <LottieActivityLoader isVisible />;
  if (wallet.failed) {
    return (
      <CustomSafeAreaView>
        <Error error={wallet.failed.error} handleTryAgain={wallet.failed.retry} />
      </CustomSafeAreaView>
    );
  }
  return (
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
      <CustomButtomSheet sheetRef={wallet.sheetRef} height={hp(230)}>
        <CustomText style={styles.question} numberOfLines={2}>
          {'Are you sure you want to remove card '}
          <CustomText text={wallet.toRemove?.bank ?? ''} fontFamily={fonts.bold} />
        </CustomText>
        <View style={globalStyles.sheetBtns}>
          <CustomButton
            title="no"
            backgroundColor={colors.secondaryColor}
            onPress={wallet.cancelRemoval}
            style={[globalStyles.sheetBtn, styles.sheetBtn]}
          />
          <CustomButton
            title="yes"
            onPress={wallet.confirmRemoval}
            style={[globalStyles.sheetBtn, styles.sheetBtn]}
          />
        </View>
      </CustomButtomSheet>
      <LottieActivityLoader isVisible={wallet.isRemoving} />
      <SnackBar
        type="error"
        message={wallet.failure}
        visible={Boolean(wallet.failure)}
        onClose={wallet.closeFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: { paddingHorizontal: wp(15), paddingTop: hp(20), paddingBottom: hp(30) },
  rule: { height: 1, backgroundColor: colors.primaryColor, marginTop: hp(20) },
  question: { marginTop: hp(30), fontSize: hp(16) },
  sheetBtn: { height: hp(34), width: wp(70) },
});
