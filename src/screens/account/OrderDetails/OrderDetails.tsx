import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomSafeAreaView,
  Error,
  FocusAwareStatusBar,
  Footer,
  LottieActivityLoader,
  SnackBar,
  FooterButtons,
} from '@/components';
import { colors, hp, wp } from '@/theme';
import { OrderDetailsInfo } from './OrderDetailsInfo';
import { OrderPayment } from './OrderPayment';
import { useOrderDetailsHelper } from './useOrderDetailsHelper';
import { useOrderOfRoute } from './useOrderOfRoute';

/** One order: number, items, date, money, status, address label and notes. */
export function OrderDetails() {
  const order = useOrderOfRoute();
  if (order.ready) return <OrderDetailsBody />;
  if (order.isError) {
    return (
      <CustomSafeAreaView>
        <Error error={order.error} handleTryAgain={order.retry} />
      </CustomSafeAreaView>
    );
  }
  return <LottieActivityLoader isVisible />;
}

function OrderDetailsBody() {
  const details = useOrderDetailsHelper();

  if (details.isLoading) return <LottieActivityLoader isVisible />;
  if (details.isError) {
    return (
      <CustomSafeAreaView>
        <Error error={details.error} handleTryAgain={details.retry} />
      </CustomSafeAreaView>
    );
  }

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {details.rows.map((row) => (
          <OrderDetailsInfo key={row.title} row={row} />
        ))}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
  content: { paddingHorizontal: wp(15), paddingTop: hp(15), paddingBottom: hp(110) },
});
