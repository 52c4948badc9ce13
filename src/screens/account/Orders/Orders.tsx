/*
 * Shows a paged list of orders. One hook call at the top holds the whole query state: loading and
 * failure go to the wrapping screen, and the same object goes down to the inner list. That list
 * derives its header and footer from the paging flags and asks for the next page as its end comes
 * near.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { CustomButton, CustomText, Empty, FocusAwareStatusBar, QueryScreen } from '@/components';
import type { Order } from '@/models';
import { colors, globalStyles, hp, literalColors, space, wp } from '@/theme';
import { OrderCard } from './OrderCard';
import { useOrderHelper } from './useOrderHelper';

/**
 * The id keeps a card's own state with its order when positions shift. Only a null or undefined id
 * falls back on the position, so index 2 gives "order-2", while an id of 0 gives "0".
 */
const keyOf = (order: Order, index: number) => String(order.id ?? `order-${index}`);

/** The shopper's orders, page by page as the list's end comes near. */
export function Orders() {
  const list = useOrderHelper();
  return (
    <QueryScreen
      isLoading={list.isLoading}
      isError={list.isError}
      error={list.error}
      retry={list.reload}
    >
      <OrderList list={list} />
    </QueryScreen>
  );
}

function OrderList({ list }: { list: ReturnType<typeof useOrderHelper> }) {
  const header = list.hasPreviousPage ? (
    <CustomButton
      title={list.isFetchingPreviousPage ? 'Loading previous...' : 'Load previous'}
      disabled={list.isFetchingPreviousPage}
      onPress={list.loadPreviousPage}
      style={styles.previous}
    />
  ) : undefined;

  // While a further page exists the footer is a spinner, and only during its loading. With no
  // further page the closing line appears, but not on an empty list, which has its own notice.
  const footer = list.hasNextPage ? (
    list.isFetchingNextPage ? (
      <ActivityIndicator
        size="small"
        color={colors.primaryColor}
        accessibilityLabel="Loading more orders"
        style={globalStyles.loadMoreLoaderContainer}
      />
    ) : undefined
  ) : list.orders.length > 0 ? (
    <CustomText
      text="You're up to date 🎉"
      color={literalColors.mutedGrey}
      textAlign="center"
      style={styles.upToDate}
    />
  ) : undefined;

  // A threshold of 0.1 asks for more once the end is within a tenth of the visible height.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <FlatList
        testID="orders-list"
        data={list.orders}
        keyExtractor={keyOf}
        initialNumToRender={15}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.1}
        onEndReached={list.loadNextPage}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={<Empty title="No order has been made yet" />}
        renderItem={({ item }) => <OrderCard order={item} />}
      />
    </View>
  );
}

/**
 * Growing to the full height gives the empty notice the whole page to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xl),
    paddingBottom: hp(space.xxxxl),
    flexGrow: 1,
  },
  previous: { width: '50%', alignSelf: 'center', height: hp(40), marginBottom: hp(space.lg) },
  upToDate: { marginVertical: hp(space.xxl), fontSize: hp(14) },
});
