/*
 * Shows one order in two loading stages, each behind its own QueryScreen. The outer stage settles
 * which order the route means, and the inner one loads the details that the rows, substitutions,
 * payment and footer are drawn from. Once both are through, all parts read the same details
 * object, so they describe the same order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  FocusAwareStatusBar,
  Footer,
  LottieActivityLoader,
  QueryScreen,
  SnackBar,
  FooterButtons,
} from '@/components';
import { clearance, colors, hp, space, wp } from '@/theme';
import { OrderDetailsInfo } from './OrderDetailsInfo';
import { SubstitutionSummary } from './SubstitutionSummary';
import { OrderPayment } from './OrderPayment';
import { useOrderDetailsHelper } from './useOrderDetailsHelper';
import { useOrderOfRoute } from './useOrderOfRoute';

/** One order: number, items, date, money, status, address label and notes. */
export function OrderDetails() {
  const order = useOrderOfRoute();
  return (
    <QueryScreen
      isLoading={order.isLoading}
      isError={order.isError}
      error={order.error}
      retry={order.retry}
    >
      <OrderDetailsBody />
    </QueryScreen>
  );
}

/**
 * This is a component of its own because hooks can't be called conditionally. Its hook runs only
 * when the outer QueryScreen renders its children; moved up into OrderDetails, it would run while
 * the order is still being resolved.
 */
function OrderDetailsBody() {
  const details = useOrderDetailsHelper();
  return (
    <QueryScreen
      isLoading={details.isLoading}
      isError={details.isError}
      error={details.error}
      retry={details.retry}
    >
      <OrderDetailsContent details={details} />
    </QueryScreen>
  );
}

/**
 * Row titles double as React keys, so two rows must not share a title. Without a receipt, back is
 * undefined and no "View Receipt" action is passed. isReordering drives both the button's busy
 * state and the loader, so the two start and end together.
 */
function OrderDetailsContent({ details }: { details: ReturnType<typeof useOrderDetailsHelper> }) {
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {details.rows.map((row) => (
          <OrderDetailsInfo key={row.title} row={row} />
        ))}
        <SubstitutionSummary order={details.order} items={details.items} />
        <OrderPayment order={details.order} />
      </ScrollView>
      <Footer>
        <FooterButtons
          back={
            details.hasReceipt ? { title: 'View Receipt', onPress: details.openReceipt } : undefined
          }
          next={{ title: 'Reorder', onPress: details.reorder, busy: details.isReordering }}
        />
      </Footer>
      <LottieActivityLoader isVisible={details.isReordering} />
      <SnackBar
        type="error"
        message={details.reorderFailure}
        visible={Boolean(details.reorderFailure)}
        onClose={details.closeReorderFailure}
      />
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last payment row can be scrolled
 * clear of the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xl),
    paddingBottom: hp(clearance.footer),
  },
});
