/*
 * Puts the whole basket into one scrolling list: offers, voucher row and savings form the list's
 * header, and the cart lines are its rows. A single helper hook owns the data and the actions; the
 * outer component calls it and the page only passes its values on. Removing a line takes two
 * steps: a card asks for removal, then the sheet shows the name of the line and confirms or
 * cancels. The footer, the sheet, the loader and the error bar stay outside the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  Empty,
  FocusAwareStatusBar,
  Footer,
  QueryScreen,
  LottieActivityLoader,
  RemovalSheet,
  SnackBar,
  FooterButtons,
} from '@/components';
import type { CartItem } from '@/models';
import { colors, fonts, globalStyles, hp, space } from '@/theme';
import { animations } from '@/theme/animations';
import { CartItemCard } from './CartItemCard';
import { BasketSavings, GiftCardBanner, VoucherRow } from './CartHeaderParts';
import { useCartHelper } from './useCartHelper';
import { WaitingOrder } from './WaitingOrder';

/** The basket: gift-card offer, voucher field and total, the lines, and the way on. */
export function Cart() {
  // Call the hook only here: the cards, the sheet and the voucher row have to share one pending
  // removal and one coupon text, which they get through the cart prop.
  const cart = useCartHelper();
  return (
    <QueryScreen
      isLoading={cart.isLoading}
      isError={cart.isError}
      error={cart.error}
      retry={cart.refetch}
      errorStyle={styles.screen}
    >
      <BasketPage cart={cart} />
    </QueryScreen>
  );
}

/**
 * The props type is taken from the hook's return type, so a renamed or removed field in the hook
 * shows up here as a type error.
 */
function BasketPage({ cart }: { cart: ReturnType<typeof useCartHelper> }) {
  // A line without an id gets a key from its position, such as "line-2"; an id of 0 is kept,
  // because ?? replaces only null and undefined. The header is passed as an element, not as an
  // inline component, so the voucher field is not remounted on each render and keeps its focus
  // while typing. The keyboard-aware scroll component is there for that same field. Without lines,
  // the voucher row, the savings and the "Proceed to Delivery" button are left out, but the
  // gift-card banner and a waiting order still show.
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
            {cart.waitingOrder ? (
              <WaitingOrder order={cart.waitingOrder} onPayNow={cart.payWaitingOrder} />
            ) : null}
            <GiftCardBanner onAddToCart={cart.addGiftCard} />
            {cart.hasLines ? (
              <>
                <VoucherRow
                  coupon={cart.coupon}
                  setCoupon={cart.setCoupon}
                  onApply={cart.handleApply}
                  totalDue={cart.totalDue}
                  busy={cart.isApplying}
                />
                <BasketSavings
                  savings={cart.savings.rows}
                  itemsTotal={cart.itemsTotal}
                  totalDue={cart.totalDue}
                />
              </>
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
        <FooterButtons
          compact
          back={{ title: 'Continue Shopping', onPress: cart.continueShopping }}
          next={
            cart.hasLines
              ? { title: 'Proceed to Delivery', onPress: cart.proceedToDelivery }
              : undefined
          }
        />
      </Footer>
      <RemovalSheet
        sheetRef={cart.sheetRef}
        name={cart.removal?.name}
        onCancel={cart.cancelRemoval}
        onConfirm={cart.confirmRemoval}
        numberOfLines={3}
        questionBoxStyle={globalStyles.wantToLogout}
        questionStyle={styles.question}
        buttonTextStyle={styles.sheetBtnText}
      />
      <LottieActivityLoader isVisible={cart.isApplying} />
      {cart.applyFailure ? <SnackBar visible message={cart.applyFailure} type="error" /> : null}
    </View>
  );
}

/**
 * The screen style also serves as the query wrapper's error style, so a failed load keeps the same
 * background as the basket.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryBg },
  emptyTitle: { fontFamily: fonts.bold, marginTop: hp(space.xs) },
  question: { fontSize: hp(15) },
  sheetBtnText: { fontSize: hp(12) },
});
