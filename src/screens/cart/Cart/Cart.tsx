import { FlatList, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  CustomButtomSheet,
  CustomButton,
  CustomText,
  Empty,
  Error,
  FocusAwareStatusBar,
  Footer,
  LottieActivityLoader,
  SnackBar,
} from '@/components';
import type { CartItem } from '@/models';
import { animations, colors, fonts, globalStyles, hp } from '@/theme';
import { CartItemCard } from './CartItemCard';
import { GiftCardBanner, VoucherRow } from './CartHeaderParts';
import { useCartHelper } from './useCartHelper';

/** The basket: gift-card offer, voucher field and total, the lines, and the way on. */
export function Cart() {
  const cart = useCartHelper();

  if (cart.isLoading) return <LottieActivityLoader isVisible />;
  if (cart.isError) {
    return (
      <View style={styles.screen}>
        <Error
          error={cart.error}
          statusBarBgColor={colors.secondaryBg}
          handleTryAgain={cart.refetch}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <FlatList<CartItem>
        data={cart.lines}
        keyExtractor={(line, index) => String(line.id ?? `line-${index}`)}
        renderScrollComponent={(props) => (
          <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" {...props} />
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={globalStyles.flatlistContent}
        ListHeaderComponent={
          <>
            <GiftCardBanner onAddToCart={cart.addGiftCard} />
            {cart.hasLines ? (
              <VoucherRow
                coupon={cart.coupon}
                setCoupon={cart.setCoupon}
                onApply={cart.handleApply}
                totalDue={cart.totalDue}
              />
            ) : null}
          </>
        }
        ListEmptyComponent={
          <Empty
            title="Your shopping basket is empty"
            isLottie
            lottieSource={animations.emptyBasket}
            lottieSize={150}
            statusBarBgClor={colors.secondaryBg}
            textStyle={styles.emptyTitle}
          />
        }
        renderItem={({ item }) => <CartItemCard cartItem={item} askToRemove={cart.askToRemove} />}
      />
      <Footer>
        <View style={globalStyles.footerBtns}>
          <View style={globalStyles.footerBtnBox}>
            <CustomButton
              title="Continue Shopping"
              backgroundColor={colors.secondaryColor}
              onPress={cart.continueShopping}
              style={globalStyles.footerBtn}
              textStyle={globalStyles.footerBtnText}
            />
          </View>
          {cart.hasLines ? (
            <View style={globalStyles.footerBtnBox}>
              <CustomButton
                title="Proceed to Delivery"
                onPress={cart.proceedToDelivery}
                style={globalStyles.footerBtn}
                textStyle={globalStyles.footerBtnText}
              />
            </View>
          ) : null}
        </View>
      </Footer>
      <CustomButtomSheet sheetRef={cart.sheetRef} height={hp(230)}>
        <View style={globalStyles.wantToLogout}>
          <CustomText style={styles.question} numberOfLines={3} ellipsizeMode="tail">
            {'Are you sure you want to remove '}
            <CustomText text={cart.removal?.name} fontFamily={fonts.bold} />
          </CustomText>
        </View>
        <View style={globalStyles.sheetBtns}>
          <CustomButton
            title="no"
            backgroundColor={colors.secondaryColor}
            onPress={cart.cancelRemoval}
            style={globalStyles.sheetBtn}
            textStyle={styles.sheetBtnText}
          />
          <CustomButton
            title="yes"
            onPress={cart.confirmRemoval}
            style={globalStyles.sheetBtn}
            textStyle={styles.sheetBtnText}
          />
        </View>
      </CustomButtomSheet>
      <LottieActivityLoader isVisible={cart.isApplying} />
      {cart.applyFailure ? <SnackBar visible message={cart.applyFailure} type="error" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryBg },
  emptyTitle: { fontFamily: fonts.bold, marginTop: hp(6) },
  question: { fontSize: hp(15) },
  sheetBtnText: { fontSize: hp(12) },
});
