/*
 * Shows the terms, the amount due and the button to payment, all fed by useDeliveryTermHelper.
 * Loading and failure of the basket each replace the whole page, while a missing total only adds a
 * notice to it. That notice and the error page share refetchBasket as their retry, and the links
 * in the sentence drive the modal state that the helper spreads into its result.
 */
import { StyleSheet, View } from 'react-native';

import {
  Container,
  CustomText,
  Error,
  FocusAwareStatusBar,
  Footer,
  FooterButton,
  LottieActivityLoader,
  ModalContent,
} from '@/components';
import { clearance, colors, fonts, globalStyles, hp, space, wp } from '@/theme';
import { amountDueText, AmountDueUnavailable } from '@/components/cart';
import { DELIVERY_TERMS, useDeliveryTermHelper } from './useDeliveryTermHelper';

/** The delivery terms the shopper agrees to by going on to payment. */
export function DeliveryTerm() {
  const helper = useDeliveryTermHelper();
  const { showModal, toggleShowModal, onBackDropPress, total, refetchBasket, proceed } = helper;
  // A plain function that returns an element, not a component, so it adds no state of its own.
  // Both links use the same toggle and therefore the same panel.
  const link = (text: string) => (
    <CustomText
      text={text}
      style={globalStyles.span}
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={toggleShowModal}
    />
  );
  // These returns come after the hook call, which keeps the order of hooks the same in the
  // loading, failed and loaded renders.
  if (helper.isLoading) return <LottieActivityLoader isVisible />;
  if (helper.isError)
    return (
      <Error
        error={helper.error}
        statusBarBgColor={colors.secondaryBg}
        handleTryAgain={refetchBasket}
      />
    );
  // A total of 0 is a known amount and brings no notice; only null does. The terms can be keyed by
  // position because the list is constant and never reordered.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <Container contentContainerStyle={styles.content}>
        <CustomText style={styles.sentence}>
          {'By clicking the Prceed to Payment button, you agree to our '}
          {link('Terms and Conditions')}
          {' including the below listed as well as all others contained '}
          {link('here.')}
        </CustomText>
        {DELIVERY_TERMS.map((term, index) => (
          <View key={index} style={styles.term}>
            <CustomText text="•" fontFamily={fonts.bold} style={styles.bullet} />
            <CustomText text={term} style={styles.termText} />
          </View>
        ))}
        {total === null ? <AmountDueUnavailable onTryAgain={refetchBasket} /> : null}
      </Container>
      <Footer style={styles.footer}>
        <View>
          <CustomText text="Total Due" fontFamily={fonts.bold} />
          <CustomText text={amountDueText(total)} testID="amount-due" />
        </View>
        <FooterButton title="proceed to payment" onPress={proceed} />
      </Footer>
      <ModalContent
        showModal={showModal}
        toggleShowModal={toggleShowModal}
        onBackDropPress={onBackDropPress}
      >
        <CustomText text="Hello world" />
      </ModalContent>
    </View>
  );
}

/**
 * The flex on termText gives the text the width left beside the bullet, so a long term wraps there
 * instead of running past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: { paddingTop: hp(space.xxl), paddingBottom: hp(clearance.footer) },
  sentence: { fontSize: hp(15), lineHeight: hp(24), marginBottom: hp(space.row) },
  term: { flexDirection: 'row', gap: wp(space.sm), marginBottom: hp(space.md) },
  bullet: { fontSize: hp(15) },
  termText: { flex: 1, fontSize: hp(14) },
  footer: { justifyContent: 'space-between' },
});
