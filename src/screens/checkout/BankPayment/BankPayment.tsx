/*
 * Shows the result of an order once its payment details have loaded. BankPayment waits on
 * usePaymentInfoOfRoute and leaves loading, errors and retry to QueryScreen; BankPaymentBody then
 * draws the page from a single useBankPaymentHelper result. That helper holds what the parts
 * share: the order's status, the optional transfer account, the copied mark, the instruction text
 * and the sheet's controls. TransferAccount gets it as a prop, so the page and the account block
 * work on the same state.
 */
import type { ReactNode } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Container,
  CustomButton,
  CustomButtomSheet,
  CustomText,
  FocusAwareStatusBar,
  Footer,
  FooterButton,
  InfoIcon,
  QueryScreen,
} from '@/components';
import { SpecialInstruction } from '@/components/checkout/SpecialInstruction';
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
import { ChargedAmount } from './ChargedAmount';
import { useBankPaymentHelper } from './useBankPaymentHelper';
import { usePaymentInfoOfRoute } from './usePaymentInfoOfRoute';

/**
 * A missing value is shown as empty text, so the title keeps its place. Children follow the value
 * inside the same wrapping area, which is how the copy button ends up beside the account number.
 */
function AccountRow({
  title,
  value,
  children,
}: {
  title: string;
  value?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <CustomText text={title} fontFamily={fonts.bold} style={styles.rowTitle} />
      <View style={styles.rowValue}>
        <CustomText text={value ?? ''} style={styles.value} />
        {children}
      </View>
    </View>
  );
}

/** How an order ended: its status, the account for a bank transfer, and "Done". */
export function BankPayment() {
  // The body is a component of its own so that useBankPaymentHelper runs only when QueryScreen
  // renders its children. Calling that hook here instead would run it while the details are still
  // loading or have failed.
  const info = usePaymentInfoOfRoute();
  return (
    <QueryScreen
      isLoading={info.isLoading}
      isError={info.isError}
      error={info.error}
      retry={info.retry}
    >
      <BankPaymentBody />
    </QueryScreen>
  );
}

function BankPaymentBody() {
  // Called once for the whole page. The "Click here" button opens the sheet and SpecialInstruction
  // closes it through the same result; a second call elsewhere would be a separate hook instance.
  const helper = useBankPaymentHelper();
  // Follows changes of the window size, such as a rotation. The sheet takes half of it: 400 in a
  // window 800 high.
  const { height } = useWindowDimensions();
  // Without an account the transfer block is left out, while the status, the charged amount and
  // the rest of the page stay. Holding it in a constant lets the check below narrow it to the
  // non-null type that TransferAccount asks for.
  const { account } = helper;
  // The footer and the sheet stand beside the container and not inside it, so they are not part of
  // its content. The sheet comes last, which places it after the footer in drawing order.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <Container contentContainerStyle={styles.content}>
        <CustomText
          text={`Your order ${helper.orderNo} is ${helper.orderStatus}.`}
          fontFamily={fonts.bold}
          textAlign="center"
          style={styles.status}
        />
        <ChargedAmount paymentInfo={helper.paymentInfo} />
        {account ? <TransferAccount helper={helper} account={account} /> : null}
        <View style={styles.referral}>
          <InfoIcon />
          <CustomText
            text="Get ₦2,000 everytime you refer a friend"
            fontFamily={fonts.bold}
            textAlign="center"
            style={styles.referralText}
          />
          <CustomText text="Learn more here" style={styles.learnMore} />
        </View>
        <View style={styles.instructionRow}>
          <CustomText text="Special instructions?" />
          <CustomButton
            title="Click here"
            backgroundColor={colors.secondaryColor}
            onPress={helper.openSheet}
            style={styles.clickHere}
            textStyle={styles.clickHereText}
          />
        </View>
      </Container>
      <Footer style={styles.footer}>
        <FooterButton title="Done" onPress={helper.handleDone} />
      </Footer>
      <CustomButtomSheet sheetRef={helper.sheetRef} height={height / 2}>
        <SpecialInstruction
          orderNo={helper.orderNo}
          userInstructions={helper.instruction}
          handleSetInstruction={helper.setInstruction}
          closeSheet={helper.closeSheet}
        />
      </CustomButtomSheet>
    </View>
  );
}

/**
 * Taken from the hook's return value, so a change to what the hook returns is checked here by the
 * compiler without a second type to keep in step.
 */
type BankPaymentHelper = ReturnType<typeof useBankPaymentHelper>;

/** The account a bank transfer goes to, its number to copy, and how to tell the shop. */
function TransferAccount({
  helper,
  account,
}: {
  helper: BankPaymentHelper;
  /**
   * The caller has to rule out a missing account first; the fields are read below without a check.
   */
  account: NonNullable<BankPaymentHelper['account']>;
}) {
  // The "copied" mark depends on helper.copied alone, so how long it stays is decided in the hook.
  // The email address is a text nested in the sentence, which lets it wrap with the words around
  // it while still having its own press handler and link label.
  return (
    <View style={styles.account}>
      <AccountRow title="Name" value={account.account_name} />
      <AccountRow title="Account Number" value={account.account_number}>
        <View style={styles.copyWrap}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tap to copy"
            onPress={helper.handleCopy}
            style={({ pressed }) => [styles.copy, pressed ? styles.copyPressed : null]}
          >
            <MaterialCommunityIcons name="content-copy" size={hp(14)} color={literalColors.white} />
            <CustomText text="Tap to copy" color={literalColors.white} style={styles.copyText} />
          </Pressable>
          {helper.copied ? (
            <CustomText
              text="copied"
              fontFamily={fonts.bold}
              textAlign="center"
              style={styles.copied}
            />
          ) : null}
        </View>
      </AccountRow>
      <AccountRow title="Bank" value={account.bank} />
      <CustomText style={styles.reference}>
        {'Your reference is your name or email. Once done, email us at '}
        <CustomText
          text={helper.customerServiceEmail}
          style={globalStyles.span}
          accessibilityRole="link"
          accessibilityLabel={`Email ${helper.customerServiceEmail}`}
          onPress={helper.handleMail}
        />
      </CustomText>
    </View>
  );
}

/**
 * In an account row the title takes 30% and the value area the rest: 90 and 210 in a row 300 wide.
 * The value may shrink and the area may wrap, so a long account number moves the copy button to
 * the next line instead of pushing it off the edge. The bottom padding of content leaves room for
 * the footer, so the two have to be changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: { paddingTop: hp(space.section), paddingBottom: hp(clearance.footer) },
  status: { fontSize: hp(16), marginBottom: hp(space.xxl) },
  account: { marginBottom: hp(space.xxl) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: hp(space.row) },
  rowTitle: { width: '30%', fontSize: hp(14) },
  rowValue: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    gap: wp(space.md),
  },
  value: { fontSize: hp(14), flexShrink: 1 },
  copyWrap: { alignItems: 'center' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(space.xxs),
    backgroundColor: colors.primaryColor,
    paddingVertical: hp(space.xxs),
    paddingHorizontal: wp(space.md),
    borderRadius: hp(radius.tag),
  },
  copyPressed: { opacity: 0.85 },
  copyText: { fontSize: hp(12) },
  copied: { fontSize: hp(12), marginTop: hp(space.xxs) },
  reference: { fontSize: hp(14), lineHeight: hp(22), marginTop: hp(space.xs) },
  referral: {
    alignItems: 'center',
    backgroundColor: literalColors.primaryTint,
    borderRadius: hp(radius.card),
    padding: hp(space.row),
    gap: hp(space.xs),
    marginBottom: hp(space.xxl),
  },
  referralText: { fontSize: hp(14) },
  learnMore: { textDecorationLine: 'underline', color: colors.black, fontSize: hp(13) },
  instructionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  clickHere: { height: hp(34), width: wp(110), borderRadius: hp(radius.control) },
  clickHereText: { fontSize: hp(12) },
  footer: { justifyContent: 'flex-end' },
});
