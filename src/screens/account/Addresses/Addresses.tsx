/*
 * Lists the shopper's addresses under a header for changing the zone or adding an address, with
 * removal, progress and failure shown over the list. Addresses calls useAddressesHelper once,
 * gives its loading and error state to QueryScreen and passes the whole result to AddressBook.
 * AddressBook keeps no state of its own: each press calls a function of that result, and the next
 * render shows what changed. Removal takes two steps, since the delete icon calls askRemoval and
 * only the sheet's confirm button is tied to confirmRemoval.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  CustomButton,
  CustomText,
  Empty,
  FocusAwareStatusBar,
  Footer,
  Icon,
  LottieActivityLoader,
  QueryScreen,
  RemovalSheet,
  SnackBar,
  FooterButtons,
} from '@/components';
import type { Address } from '@/models';
import { clearance, colors, hp, icons, radius, space, wp } from '@/theme';
import { AddressCard } from './AddressCard';
import { useAddressesHelper } from './useAddressesHelper';

/**
 * The fallback applies only to a null or undefined id, so an id of 0 still counts as one. A third
 * record without an id gets "address-2"; such a key follows the position, not the record, and
 * shifts when an earlier row goes away.
 */
const keyOf = (address: Address, index: number) => String(address.id ?? `address-${index}`);

/** The shopper's addresses in the current zone, the basket's choice among them. */
export function Addresses() {
  // This is the one call of the hook here; the query state and the list below read the same
  // result, so pass it down instead of calling the hook again in a child.
  const book = useAddressesHelper();
  return (
    <QueryScreen
      isLoading={book.isLoading}
      isError={book.isError}
      error={book.error}
      retry={book.retry}
    >
      <AddressBook book={book} />
    </QueryScreen>
  );
}

/**
 * The prop type is taken from the hook's return type, so renaming or dropping a field there shows
 * up as a type error here.
 */
function AddressBook({ book }: { book: ReturnType<typeof useAddressesHelper> }) {
  // The header is a ready element, not a component defined during render. An inline component
  // would be a new type on each render, and React would remount the header every time. The chip
  // and the link below it both lead to changeZone.
  const header = (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Zone ${book.zoneAlias}, change zone`}
          onPress={book.changeZone}
          style={styles.chip}
        >
          <Icon source={icons.location} width={wp(18)} height={hp(24)} />
          <CustomText
            text={book.zoneAlias}
            numberOfLines={2}
            ellipsizeMode="middle"
            style={styles.chipText}
          />
        </Pressable>
        <CustomButton
          title="Add new Address"
          onPress={book.addAddress}
          style={styles.addButton}
          textStyle={styles.addText}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Change Zone to see your other addresses"
        onPress={book.changeZone}
      >
        <CustomText
          text="Change Zone to see your other addresses"
          color={colors.primaryColor}
          style={styles.changeZone}
        />
      </Pressable>
    </View>
  );

  // The check for an undefined id matters: with no active address, activeId may be undefined too,
  // and a record without an id would then compare equal and appear selected. The sheet, loader and
  // snack bar sit beside the FlatList, so they don't scroll with it. The snack bar's visibility is
  // derived from the failure text, so an empty or missing text hides it.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <FlatList
        data={book.addresses}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Empty title="You don't have any address attached to your current zone" />
        }
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            active={item.id !== undefined && item.id === book.activeId}
            onPress={() => book.chooseAddress(item)}
            onView={() => book.editAddress(item)}
            onRemove={() => book.askRemoval(item)}
          />
        )}
      />
      {book.isReceived ? (
        <Footer>
          <FooterButtons next={{ title: 'Continue', onPress: book.handleContinue }} />
        </Footer>
      ) : null}
      <RemovalSheet
        sheetRef={book.sheetRef}
        name={book.toRemove?.label}
        onCancel={book.cancelRemoval}
        onConfirm={book.confirmRemoval}
        questionStyle={styles.question}
        buttonStyle={styles.sheetBtn}
      />
      <LottieActivityLoader isVisible={book.isSelecting} />
      <SnackBar
        type="error"
        message={book.failure}
        visible={Boolean(book.failure)}
        onClose={book.closeFailure}
      />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the full height even when there are few or no rows. The
 * bottom padding applies whether or not the "Continue" footer is rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  list: { paddingHorizontal: wp(space.xl), paddingBottom: hp(clearance.footer), flexGrow: 1 },
  header: { paddingTop: hp(space.xl), paddingBottom: hp(space.md) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: wp(space.md),
    paddingVertical: hp(space.xs),
    paddingHorizontal: wp(space.md),
    borderRadius: hp(radius.pill),
    backgroundColor: colors.secondaryBg,
  },
  chipText: { flex: 1, fontSize: hp(14), marginLeft: wp(space.xs) },
  addButton: { width: wp(150), height: hp(40), borderRadius: hp(radius.card) },
  addText: { fontSize: hp(13) },
  changeZone: { fontSize: hp(13), marginTop: hp(space.md), marginBottom: hp(space.xs) },
  question: { marginTop: hp(space.xxxl), fontSize: hp(16) },
  sheetBtn: { height: hp(34), width: wp(70) },
});
