/*
 * Lays out the payment step from the state usePaymentHelper returns, in one of two shapes. With an
 * unpaid order it shows that order and hides the wallet, tips, cards, methods and prices;
 * otherwise it shows the basket's choices. A chosen card or method travels up through the helper's
 * callbacks and comes back down as selectedCard and paymentMethod, which the footer reads to
 * decide whether it can offer a button. The footer works out its own amount and title, so its
 * rules must stay in step with the conditions used in the page body.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Container,
  CustomButtomSheet,
  CustomText,
  Error,
  FocusAwareStatusBar,
  Footer,
  FooterButton,
  InfoIcon,
  LottieActivityLoader,
  SnackBar,
  useBottomSheetHelper,
} from '@/components';
import { AmountDueUnavailable, StockedOutButtomSheet } from '@/components/cart';
import { Prices, PrepaidWallet, Tips } from '@/components/checkout';
import {
  clearance,
  colors,
  fonts,
  globalStyles,
  hp,
  literalColors,
  radius,
  space,
  wp,
} from '@/theme';
import { numberWithCommas } from '@/utils/money';
import { PaymentMethods } from './PaymentMethods';
import { SavedCards } from './SavedCards';
import { UnpaidOrder } from './UnpaidOrder';
import { usePaymentHelper } from './usePaymentHelper';

/** The payment step: top-up, tip, a saved card or a method, the summary and the order. */
export function Payment() {
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();
  const { height } = useWindowDimensions();
  // The helper receives openSheet so that it can open the sheet itself. The sheet is rendered only
  // while stockedOutItems has entries, so sheetRef has nothing mounted to act on before that.
  const helper = usePaymentHelper(openSheet);
  const { checkoutStepsData, total, paymentMethod, selectedCard, unpaidOrder } = helper;

  // Only the step's own loading replaces the page. A running payment uses the loader further down
  // instead, which leaves the page mounted; unmounting PaymentMethods would lose the active entry
  // kept in its reducer.
  if (helper.isLoading) return <LottieActivityLoader isVisible />;
  if (helper.isError) return <Error error={helper.error} handleTryAgain={helper.refetch} />;

  // True only when there is a known, non-zero basket total to settle. With a total of 0 the
  // wallet, cards and methods disappear but tips and prices stay; with null the amount is unknown,
  // so no way to pay is offered either.
  const due = total !== null && total !== 0 && !unpaidOrder;
  const usedCards = checkoutStepsData?.used_cards ?? [];
  // Prices is told about a bank transfer from the chosen method, so with no method, or with only a
  // saved card chosen, this is false.
  const isBankTransfer = paymentMethod?.code === 'bank_transfer';

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <Container contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {unpaidOrder ? <UnpaidOrder order={unpaidOrder} /> : null}
        {due ? <PrepaidWallet /> : null}
        {unpaidOrder ? null : <Tips />}
        {due && usedCards.length > 0 ? (
          <SavedCards
            usedCards={usedCards}
            selectedCard={selectedCard}
            handleSelectedCard={helper.handleSelectedCard}
          />
        ) : null}
        {due ? (
          <PaymentMethods
            ref={helper.paymentMethodRef}
            methods={checkoutStepsData?.payment_methods ?? []}
            usedCards={usedCards}
            handleSelectedCard={helper.handleSelectedCard}
            getPaymentMethod={helper.getPaymentMethod}
          />
        ) : null}
        {unpaidOrder ? null : (
          <View style={globalStyles.paymentOptionContainer}>
            <Prices showPaymentCharges isBankTransfer={isBankTransfer} />
          </View>
        )}
        <View style={styles.note}>
          <InfoIcon />
          <CustomText
            text="Your order is only processed on the delivery day. The final price you pay may vary based on weighed items, substitutions and availability"
            textAlign="center"
            style={styles.noteText}
          />
        </View>
      </Container>
      <PayFooter helper={helper} />
      <LottieActivityLoader isVisible={helper.paymentIsLoading} />
      <SnackBar
        visible={helper.paymentIsError}
        message={helper.paymentError}
        type="error"
        onClose={helper.dismissPaymentError}
      />
      {helper.stockedOutItems.length > 0 ? (
        <CustomButtomSheet sheetRef={sheetRef} height={height / 2} enablePanDownToClose={false}>
          <StockedOutButtomSheet stockedOutItems={helper.stockedOutItems} closeSheet={closeSheet} />
        </CustomButtomSheet>
      ) : null}
    </View>
  );
}

/**
 * Derived from the hook's return value, so the footer's prop follows a change in the helper
 * without a second declaration to maintain.
 */
type PaymentHelper = ReturnType<typeof usePaymentHelper>;

/** The amount due and the button that pays it: the waiting order's, else the basket's. */
function PayFooter({ helper }: { helper: PaymentHelper }) {
  const { total, paymentMethod, selectedCard, unpaidOrder } = helper;
  const isBankTransfer = paymentMethod?.code === 'bank_transfer';
  // Stays undefined while the shopper has not chosen how to pay; the footer then shows the amount
  // without a button.
  let pay: { amount: number; title: string; onPress: () => void } | undefined;
  // The waiting order is tested first, so it wins even if the basket has a total, and it needs no
  // method or card. Its amount goes through Number, which turns a value such as "2500" into 2500;
  // a missing amount counts as 0.
  if (unpaidOrder) {
    pay = {
      amount: Number(unpaidOrder.amount ?? 0),
      title: 'Pay now',
      onPress: helper.handleResumePayment,
    };
  } else if (total !== null && (!!paymentMethod || !!selectedCard || total === 0)) {
    // A total of 0 reaches this without any method. For 5000 with a card the title is "Proceed to
    // payment"; for 5000 by bank transfer, or for 0, it is "Complete payment".
    pay = {
      amount: total,
      title: !isBankTransfer && total !== 0 ? 'Proceed to payment' : 'Complete payment',
      onPress: helper.handelPayment,
    };
  }
  // The ?? keeps an amount of 0, which || would replace with the total. The result is null only
  // when no order waits and the basket total is unknown, and then the footer offers a retry
  // instead of an amount.
  const amount = pay?.amount ?? total;
  return (
    <Footer style={styles.footer}>
      {amount === null ? (
        <AmountDueUnavailable onTryAgain={helper.refetchBasket} />
      ) : (
        <>
          <CustomText
            text={`₦${numberWithCommas(amount)}`}
            size="md"
            fontFamily={fonts.bold}
            testID="payment-amount-due"
          />
          {pay ? (
            <FooterButton
              title={pay.title}
              onPress={pay.onPress}
              busy={helper.paymentIsLoading}
              style={styles.button}
            />
          ) : null}
        </>
      )}
    </Footer>
  );
}

/**
 * Both wp and hp values come from the theme helpers, so a new size should go through them to scale
 * like its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: { paddingTop: hp(space.block), paddingBottom: hp(clearance.footer) },
  note: {
    backgroundColor: literalColors.primaryTint,
    alignItems: 'center',
    borderRadius: hp(radius.card),
    padding: hp(space.lg),
    gap: hp(space.xs),
    marginTop: hp(space.md),
  },
  noteText: { fontSize: hp(12), lineHeight: hp(18) },
  footer: { justifyContent: 'space-between' },
  button: { paddingHorizontal: wp(space.xs) },
});
