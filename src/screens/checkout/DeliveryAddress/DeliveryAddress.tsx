/*
 * Builds the delivery step of checkout as one scrolling page with a footer that leads on to
 * payment. DeliveryAddress calls the helper hook once and hands the result to the address, window
 * and option sections, so these work from the same basket and windows; the contact and
 * substitution parts send their own choices. Load errors and the first load replace the whole
 * page, while later loading and a failed address choice show along with it. The total from
 * useTotalItemPrice feeds the footer and decides whether the try-again notice appears.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BasketIcon,
  Container,
  CustomButton,
  CustomButtomSheet,
  CustomText,
  Error,
  FocusAwareStatusBar,
  Footer,
  FooterButton,
  LottieActivityLoader,
  SnackBar,
  useBottomSheetHelper,
} from '@/components';
import {
  amountDueText,
  AmountDueUnavailable,
  PreviewCart,
  useTotalItemPrice,
} from '@/components/cart';
import { Prices } from '@/components/checkout';
import { DayToDay } from '@/components/delivery';
import type { Address } from '@/models';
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
import { getUniqueDeliveryDay } from '@/utils/deliveryTime';
import { CollapsibleNote, Note } from './CollapsibleNote';
import { contactMethods } from './contactMethods';
import { DeliveryContact } from './DeliveryContact';
import { DeliveryOptions } from './DeliveryOptions';
import { contactInfoText, deliveryWindowInfoText } from './notes';
import { SubstitutionChoice } from './SubstitutionChoice';
import { useDeliveryAddressHelper } from './useDeliveryAddressHelper';

/** One step of the page under its heading, ruled off from the next. */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={globalStyles.paymentOptionContainer}>
      <CustomText
        text={heading}
        fontFamily={fonts.bold}
        accessibilityRole="header"
        style={styles.heading}
      />
      {children}
    </View>
  );
}

/**
 * Apartment number, then street: "4B" and "Main St" give "4B, Main St". The empty fallbacks keep
 * the word "undefined" out of the text.
 */
const placeLine = (address: Address) => `${address.appartment_no ?? ''}, ${address.street ?? ''}`;
/** The address row's text: its label, then where it is. */
const addressLine = (address: Address) => `${address.label ?? ''} | ${placeLine(address)}`;

/**
 * One address as two press targets side by side: the text selects it, the chevron opens it for
 * editing. They are siblings, not nested, so a tap on the chevron does not select the address as
 * well.
 */
function AddressRow({
  shown,
  chosen,
  onSelect,
  onEdit,
}: {
  shown: Address;
  chosen: boolean;
  onSelect: () => void;
  onEdit: () => void;
}) {
  return (
    <View style={[styles.addressRow, chosen ? styles.addressChosen : null]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={`Deliver to ${addressLine(shown)}`}
        accessibilityState={{ checked: chosen, selected: chosen }}
        aria-checked={chosen}
        onPress={onSelect}
        style={({ pressed }) => [styles.addressText, pressed ? styles.pressed : null]}
      >
        <CustomText numberOfLines={1} ellipsizeMode="middle" style={styles.addressLine}>
          <CustomText text={`${shown.label ?? ''} | `} fontFamily={fonts.bold} />
          {placeLine(shown)}
        </CustomText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${shown.label ?? 'address'}`}
        onPress={onEdit}
        hitSlop={8}
      >
        <EvilIcons name="chevron-right" size={30} color={literalColors.chevron} />
      </Pressable>
    </View>
  );
}

/**
 * Taken from the hook's return type, so a change to what the hook returns is checked in each
 * section without a second declaration to keep in step.
 */
type DeliveryHelper = ReturnType<typeof useDeliveryAddressHelper>;

/** The address the basket is delivered to (or the last one used), and the buttons to change it. */
function AddressSection({ helper }: { helper: DeliveryHelper }) {
  // Its address_id decides the radio mark below. The shown address must have an id before the two
  // are compared, as a missing id on both sides would otherwise pass for a match.
  const basket = helper.carts;
  // The helper's current address wins, and the last used one stands in when there is none. With
  // neither, the row is left out and the two buttons remain.
  const shown = helper.address ?? helper.lastAddress;
  // False while the last used address stands in, so the button reads "Select Address" until there
  // is a current one to change.
  const isBasketAddress = !!helper.address && shown === helper.address;
  return (
    <Section heading="Select Delivery Address">
      <Note text="If you are unreachable, your order may be rescheduled at an additional cost." />
      {shown ? (
        <AddressRow
          shown={shown}
          chosen={shown.id !== undefined && shown.id === basket?.address_id}
          onSelect={() => helper.handleSelect(shown.id)}
          onEdit={() => helper.editAddress(shown)}
        />
      ) : null}
      <View style={styles.buttons}>
        <CustomButton
          title={isBasketAddress ? 'Change Address' : 'Select Address'}
          onPress={helper.openAddressBook}
          style={styles.addressButton}
          textStyle={styles.addressButtonText}
        />
        <CustomButton
          title="Add Address"
          backgroundColor={colors.secondaryColor}
          onPress={helper.addAddress}
          style={styles.addressButton}
          textStyle={styles.addressButtonText}
        />
      </View>
    </Section>
  );
}

/**
 * Gives one DayToDay block for each day that getUniqueDeliveryDay returns. Each block receives the
 * full set of windows plus its own day, so picking out that day's windows is left to the block.
 * Without a Day_to_day value the heading is left out too.
 */
function WindowSection({ helper }: { helper: DeliveryHelper }) {
  const dayToDay = helper.windows?.Day_to_day;
  if (!dayToDay) return null;
  return (
    <Section heading="Select Delivery Window">
      <CollapsibleNote text={deliveryWindowInfoText} testID="window-note" />
      {getUniqueDeliveryDay(dayToDay).map((day) => (
        <DayToDay
          key={day}
          windows={helper.windows}
          day={day}
          deliveryProductDetails={helper.deliveryProductDetails}
        />
      ))}
    </Section>
  );
}

/** The delivery options on offer, or the note that a Prime shopper has free delivery. */
function OptionSection({ helper }: { helper: DeliveryHelper }) {
  // Absent details count as an empty list, so the one length check below covers both cases.
  const options = helper.deliveryProductDetails?.delivery_products ?? [];
  if (options.length === 0)
    return (
      <Section heading="Delivery Options">
        <Note text="You have grovana Prime (Free Delivery for all your orders)" />
      </Section>
    );
  return (
    <Section heading="Select Delivery Option">
      <DeliveryOptions option={options} deliveryProductDetails={helper.deliveryProductDetails} />
    </Section>
  );
}

/**
 * The total may be null, and amountDueText has to word that case. The button is not disabled by
 * it: each press calls onProceed, so any condition for going on belongs in that handler.
 */
function ProceedFooter({ total, onProceed }: { total: number | null; onProceed: () => void }) {
  return (
    <Footer style={styles.footer}>
      <CustomText
        text={amountDueText(total)}
        size="md"
        fontFamily={fonts.bold}
        testID="amount-due"
      />
      <FooterButton title="proceed to payment" onPress={onProceed} />
    </Footer>
  );
}

/** The delivery step: address, window, option and contact, each sent as it is chosen. */
export function DeliveryAddress() {
  const navigation = useNavigation();
  // One sheet ref joins two distant places: the basket icon in the header opens the sheet, and the
  // PreviewCart sheet at the end of the page is what it opens.
  const { sheetRef, openSheet } = useBottomSheetHelper();
  const helper = useDeliveryAddressHelper();
  const { total, refetch: refetchBasket } = useTotalItemPrice();

  // A layout effect puts the basket icon in the header before the screen is painted, so it does
  // not pop in afterwards. With openSheet as a dependency, the icon is set again when that
  // function changes and does not hold on to an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <BasketIcon externalPress onPress={openSheet} />,
    });
  }, [navigation, openSheet]);

  // Errors are tested before loading, so a failure shows its message and retry even if a loading
  // flag is set. Addresses and windows each have their own retry handler. These returns must stay
  // below the hooks above, because React needs the same hooks to run in the same order on every
  // render.
  if (helper.isError) return <Error error={helper.error} handleTryAgain={helper.retryAddresses} />;
  if (helper.windowIsError)
    return <Error error={helper.windowError} handleTryAgain={helper.retryWindows} />;
  // This flag alone swaps the page for a loader. Window loading and address selection use the
  // loader further down, which leaves the page mounted and its scroll position in place.
  if (helper.isLoading) return <LottieActivityLoader isVisible />;

  const basket = helper.carts;
  // Just undefined and null mean "no address", so an id of 0 would count as one. Until this holds,
  // the window and option sections stay off the page, while the contact section shows either way.
  const hasAddress = basket?.address_id !== undefined && basket?.address_id !== null;
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <Container contentContainerStyle={styles.content}>
        <AddressSection helper={helper} />
        {hasAddress ? <WindowSection helper={helper} /> : null}
        {hasAddress ? <OptionSection helper={helper} /> : null}
        <Section heading="How Do We Contact You?">
          <CollapsibleNote text={contactInfoText} testID="contact-note" />
          <DeliveryContact contactMethod={contactMethods} />
        </Section>
        {/* Only a server that keeps the choice sends it with the basket. */}
        {basket?.substitution !== undefined ? (
          <Section heading="If An Item Is Unavailable">
            <SubstitutionChoice cart={basket} />
          </Section>
        ) : null}
        {total === null ? <AmountDueUnavailable onTryAgain={refetchBasket} /> : null}
        <Prices />
      </Container>
      <ProceedFooter total={total} onProceed={helper.handleProceed} />
      <LottieActivityLoader
        isVisible={helper.windowIsLoading || helper.addressSelectionIsLoading}
      />
      <SnackBar
        visible={!!helper.addressSelectionFailure}
        message={helper.addressSelectionFailure}
        type="error"
        onClose={helper.dismissAddressSelectionFailure}
      />
      <CustomButtomSheet sheetRef={sheetRef} height={400}>
        <PreviewCart />
      </CustomButtomSheet>
    </View>
  );
}

/**
 * The bottom padding of the content uses the footer clearance, so the last section can be scrolled
 * clear of the footer. Each address button is capped at 48% of its row: the pair takes at most
 * 96%, and the rest is left for the gap. A chosen address overrides both the border colour and the
 * width of the plain row, which works because its style comes later in the array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: { paddingTop: hp(space.md), paddingBottom: hp(clearance.footer) },
  heading: { fontSize: hp(15), marginTop: hp(space.md) },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.control),
    borderWidth: 0.5,
    borderColor: literalColors.hairline,
    paddingLeft: wp(space.lg),
    marginVertical: hp(space.sm),
  },
  addressChosen: { borderColor: colors.secondaryColor, borderWidth: 1 },
  addressText: { flex: 1, paddingVertical: hp(space.lg) },
  pressed: { backgroundColor: literalColors.pressed },
  addressLine: { fontSize: hp(13) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: wp(space.md),
    marginVertical: hp(space.md),
  },
  addressButton: {
    width: wp(166),
    maxWidth: '48%',
    height: hp(36),
    borderRadius: hp(radius.control),
  },
  addressButtonText: { fontSize: hp(12) },
  footer: { justifyContent: 'space-between' },
});
