/*
 * Shows the form that adds or edits a delivery address, behind two gates: the first waits for the
 * address the route asks for, the second for the area and city lists. The typed text belongs to
 * Formik and is shared through its provider, while the chosen area, the chosen city and the "same
 * contact" switch belong to the helper hook and travel down as `form`. Saving passes through
 * Formik's validation before it reaches the helper's `handleSave`.
 */
import { FormikProvider, useFormik, useFormikContext } from 'formik';
import type { ComponentProps } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  CustomSafeAreaView,
  CustomText,
  Dropdown,
  Empty,
  FormEnding,
  FormInput,
  QueryScreen,
} from '@/components';
import { clearance, colors, fonts, hp, literalColors, space, wp } from '@/theme';
import { AddressValidationSchema } from '@/utils/validation';
import { useAddAddressHelper } from './useAddAddressHelper';
import { useAddressOfRoute } from './useAddressOfRoute';

const DESCRIPTION_HINT =
  'Kindly provide details such as building description, a nearby landmark, or other navigation instructions';

type AddressHelper = ReturnType<typeof useAddAddressHelper>;
/**
 * Formik's context does not know the shape of its values, so `RecipientFields` names this type; it
 * has to stay the type of the `initialValues` given to `useFormik`.
 */
type AddressValues = AddressHelper['initialValues'];

/** The form that adds an address or edits one. */
export function AddAddress() {
  const address = useAddressOfRoute();
  // This case has to come before the gate below: an address that is missing is neither ready nor
  // failed, so `isLoading` there would be true and the shopper would see loading instead of this
  // message.
  if (!address.ready && !address.isError && address.isMissing) {
    return (
      <CustomSafeAreaView>
        <Empty title="This address is not in your address book for the current zone" />
      </CustomSafeAreaView>
    );
  }
  // Being ready outweighs an error: with `ready` and `isError` both true, both flags passed here
  // are false, so a later failed read does not replace the form.
  return (
    <QueryScreen
      isLoading={!address.ready && !address.isError}
      isError={!address.ready && address.isError}
      error={address.error}
      retry={address.retry}
    >
      <AddressLists />
    </QueryScreen>
  );
}

/** The form once the zone's areas and cities are in. */
function AddressLists() {
  // The helper is called once here and its result handed down, so every section works on the same
  // area, city and switch. `failedList` serves both as the error and, by not being undefined, as
  // the sign that a list failed.
  const form = useAddAddressHelper();
  return (
    <QueryScreen
      isLoading={form.isLoading}
      isError={form.failedList !== undefined}
      error={form.failedList}
      retry={form.retry}
    >
      <AddressForm form={form} />
    </QueryScreen>
  );
}

function AddressForm({ form }: { form: AddressHelper }) {
  // Formik takes `initialValues` when this component mounts; without `enableReinitialize`, later
  // changes to them do not overwrite what was typed. That is why the form sits in its own
  // component below both gates.
  const formik = useFormik({
    initialValues: form.initialValues,
    validationSchema: AddressValidationSchema,
    onSubmit: form.handleSave,
  });
  // The save button calls `handleSubmit`, so `handleSave` runs only once the values pass the
  // schema. `FormEnding` stands outside the scroll view and therefore stays in place while the
  // fields scroll.
  return (
    <View style={styles.page}>
      <FormikProvider value={formik}>
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <PlaceFields form={form} />
          <BillPayerFields />
          <RecipientFields form={form} />
        </KeyboardAwareScrollView>
        <FormEnding
          back={{ title: 'cancel', onPress: form.cancel }}
          next={{ title: 'save', onPress: () => formik.handleSubmit() }}
          busy={form.isSaving}
          failure={form.saveFailure}
          onCloseFailure={form.closeSaveFailure}
        />
      </FormikProvider>
    </View>
  );
}

/** A field on half the row's width. */
function HalfInput(props: ComponentProps<typeof FormInput>) {
  // The two styles come after the spread, so a `style` or `inputStyle` given by a caller is
  // replaced.
  return <FormInput {...props} style={styles.half} inputStyle={styles.halfText} />;
}

type ChoiceProps = { label: string } & Pick<
  ComponentProps<typeof Dropdown>,
  'items' | 'value' | 'setValue'
>;

/**
 * `label` is taken out of the props because it is used twice: as the visible text and as the
 * dropdown's accessibility label.
 */
function Choice({ label, ...dropdown }: ChoiceProps) {
  return (
    <View style={[styles.half, styles.dropdown]}>
      <CustomText text={label} color={literalColors.ink} style={styles.label} />
      <Dropdown accessibilityLabel={label} placeholder="Choose...." {...dropdown} />
    </View>
  );
}

function PlaceFields({ form }: { form: AddressHelper }) {
  return (
    <>
      <FormInput name="label" label="Label*" placeholder="e.g. Office, Home" />
      <View style={styles.row}>
        <HalfInput name="houseNumber" label="House No*" placeholder=" e.g.12" />
        <HalfInput name="street" label="Street" placeholder="Enter your street here" />
      </View>
      <View style={styles.row}>
        <Choice label="Area*" items={form.areaItems} value={form.area} setValue={form.setArea} />
        <Choice label="City*" items={form.cityItems} value={form.city} setValue={form.setCity} />
      </View>
      <FormInput
        name="addressDescription"
        label="Address Description"
        placeholder={DESCRIPTION_HINT}
        multiline
        textAlignVertical="top"
        height={hp(90)}
        inputStyle={styles.multiline}
      />
    </>
  );
}

/**
 * Needs no props, as nothing here depends on the helper. The accessibility labels name the bill
 * payer because the recipient's fields show the same visible labels, "Name*" and "Phone Number*".
 */
function BillPayerFields() {
  return (
    <>
      <CustomText text="Bill Payer's Contact" fontFamily={fonts.bold} style={styles.heading} />
      <View style={styles.row}>
        <HalfInput
          name="billPayerName"
          label="Name*"
          accessibilityLabel="Bill payer's name"
          placeholder="Enter preferred name"
        />
        <HalfInput
          name="billPayerPhoneNumber"
          label="Phone Number*"
          accessibilityLabel="Bill payer's phone number"
          placeholder="Enter phone number"
          keyboardType="phone-pad"
        />
      </View>
    </>
  );
}

/** The recipient's contact, or the bill payer's shown read-only while "same" is on. */
function RecipientFields({ form }: { form: AddressHelper }) {
  const { values } = useFormikContext<AddressValues>();
  // The switch changes which values are displayed; nothing in this component copies them between
  // Formik fields. With "Ada" as bill payer and "Ben" as recipient, switching on shows "Ada"
  // read-only while `recipientName` still holds "Ben", which shows again after switching off.
  const same = form.sameContact;
  return (
    <>
      <View style={styles.recipientRow}>
        <CustomText text="Recipient's Contact" fontFamily={fonts.bold} />
        <View style={styles.switchBox}>
          <Switch
            accessibilityLabel="Same as Bill Payer’s Contact?"
            value={same}
            onValueChange={form.setSameContact}
            trackColor={{ true: colors.primaryColor, false: literalColors.silver }}
            thumbColor={colors.primaryBg}
          />
          <CustomText
            text="Same as Bill Payer’s Contact?"
            color={literalColors.textSoft}
            style={styles.switchText}
          />
        </View>
      </View>
      <View style={styles.row}>
        <HalfInput
          name="recipientName"
          label="Name*"
          accessibilityLabel="Recipient's name"
          placeholder="Enter preferred name"
          value={same ? values.billPayerName : values.recipientName}
          editable={!same}
        />
        <HalfInput
          name="recipientPhoneNumber"
          label="Phone Number*"
          accessibilityLabel="Recipient's phone number"
          placeholder="Enter phone number"
          keyboardType="phone-pad"
          value={same ? values.billPayerPhoneNumber : values.recipientPhoneNumber}
          editable={!same}
        />
      </View>
    </>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which `space-between` turns into the gap between them.
 * The recipient row may wrap, so the switch drops below its heading when the two do not fit side
 * by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(clearance.footer),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  // Half-width fields keep their placeholders whole on a phone-wide window.
  halfText: { fontSize: hp(13), paddingHorizontal: wp(space.sm) },
  dropdown: { marginBottom: hp(space.xxl) },
  label: { paddingBottom: hp(space.md) },
  multiline: { paddingTop: hp(space.md) },
  heading: { marginBottom: hp(space.xl) },
  recipientRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: wp(space.lg),
    rowGap: hp(space.sm),
    marginBottom: hp(space.xl),
  },
  switchBox: { flexDirection: 'row', alignItems: 'center' },
  switchText: { fontSize: hp(11), marginLeft: wp(space.xs) },
});
