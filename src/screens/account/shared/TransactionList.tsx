/*
 * Shows a paged history as a scrolling list of cards. QueryScreen receives the loading and error
 * state with a retry, and its function child builds the list from the rows loaded so far. Nearing
 * the end asks the history for another page; the rows and paging flags belong to the history, and
 * the list keeps no copy in state.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';

import { CustomText, Empty, QueryScreen } from '@/components';
import type { Transaction } from '@/models';
import { colors, globalStyles, hp, literalColors, space } from '@/theme';
import { TransactionCard } from './TransactionCard';

/** What a paged history hands to its list (see `useWalletHistoryHelper`). */
export interface TransactionHistory {
  transactions: Transaction[];
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  /**
   * Once false, no further page is asked for and a list with rows gets its closing line.
   */
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  loadNextPage: () => void;
  reload: () => void;
}

export interface TransactionListProps {
  history: TransactionHistory;
  /** Rows built at once; the rest as they come into view. */
  initialNumToRender: number;
  testID?: string;
}

/**
 * Compares with undefined, so an id of 0 still gives the key "0". A third row without an id gets
 * "transaction-2", a key tied to its position, which passes to another row if one is inserted
 * above.
 */
const keyOf = (transaction: Transaction, index: number) =>
  transaction.id !== undefined ? String(transaction.id) : `transaction-${index}`;

/** A paged list of transactions, asking for the next page near its end while one exists. */
export function TransactionList({ history, initialNumToRender, testID }: TransactionListProps) {
  return (
    <QueryScreen
      isLoading={history.isLoading}
      isError={history.isError}
      error={history.error}
      retry={history.reload}
    >
      {() => {
        const { transactions } = history;
        // Stays undefined in two cases: more pages exist but none is being fetched, or the list is
        // empty and ListEmptyComponent speaks for it.
        let footer: ReactElement | undefined;
        if (history.hasNextPage) {
          footer = history.isFetchingNextPage ? (
            <ActivityIndicator
              size="small"
              color={colors.primaryColor}
              style={globalStyles.loadMoreLoaderContainer}
              testID="history-more"
            />
          ) : undefined;
        } else if (transactions.length > 0) {
          footer = (
            <CustomText
              text="You're up to date 🎉"
              color={literalColors.mutedGrey}
              textAlign="center"
              style={styles.upToDate}
            />
          );
        }
        return (
          <View style={styles.page}>
            <FlatList
              testID={testID}
              // A list of plain texts: the keyboard reaches it itself, to scroll it.
              focusable
              data={transactions}
              keyExtractor={keyOf}
              renderItem={({ item }) => <TransactionCard transaction={item} />}
              initialNumToRender={initialNumToRender}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.content}
              onEndReachedThreshold={0.1}
              onEndReached={() => {
                // The end can be reached again while a page is on its way; without the second
                // check the same page could be asked for twice.
                if (history.hasNextPage && !history.isFetchingNextPage) history.loadNextPage();
              }}
              ListEmptyComponent={<Empty title="No transaction history found" />}
              ListFooterComponent={footer}
            />
          </View>
        );
      }}
    </QueryScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: {
    ...globalStyles.flatlistContent,
    paddingTop: hp(space.xl),
    paddingBottom: hp(space.xxxl),
  },
  upToDate: { marginVertical: hp(space.xxl), fontSize: hp(14) },
});
