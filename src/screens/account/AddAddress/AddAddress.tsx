import { Formik } from 'formik';
import { StyleSheet, Switch, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  CustomSafeAreaView,
  CustomText,
  Dropdown,
  Empty,
  Error,
  Footer,
  FormInput,
  LottieActivityLoader,
  SnackBar,
  FooterButtons,
} from '@/components';
import { colors, fonts, hp, literalColors, wp } from '@/theme';
import { AddressValidationSchema } from '@/utils/validation';
import { useAddAddressHelper } from './useAddAddressHelper';
import { useAddressOfRoute } from './useAddressOfRoute';

const DESCRIPTION_HINT =
  'Kindly provide details such as building description, a nearby landmark, or other navigation instructions';

/** The form that adds an address or edits one. */
export function AddAddress() {
  const address = useAddressOfRoute();
  if (address.ready) return <AddressForm />;
  if (address.isError) {
    return (
      <CustomSafeAreaView>
        <Error error={address.error} handleTryAgain={address.retry} />
      </CustomSafeAreaView>
    );
  }
  if (address.isMissing) {
    return (
      <CustomSafeAreaView>
        <Empty title="This address is not in your address book for the current zone" />
      </CustomSafeAreaView>
    );
  }
  return <LottieActivityLoader isVisible />;
}

function AddressForm() {
  const form = useAddAddressHelper();

  if (form.isLoading) return <LottieActivityLoader isVisible />;
  if (form.failedList !== undefined) {
    return (
      <CustomSafeAreaView>
        <Error error={form.failedList} handleTryAgain={form.retry} />
      </CustomSafeAreaView>
    );
  }

  return (
    <View style={styles.page}>
      <Formik
        initialValues={form.initialValues}
        validationSchema={AddressValidationSchema}
        onSubmit={form.handleSave}
      >
        {({ values, handleSubmit }) => (
          <>
            <KeyboardAwareScrollView
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.content}
            >
              <FormInput name="label" label="Label*" placeholder="e.g. Office, Home" />
              <View style={styles.row}>
                <FormInput
                  name="houseNumber"
                  label="House No*"
                  placeholder=" e.g.12"
                  style={styles.half}
                  inputStyle={styles.halfText}
                />
                <FormInput
                  name="street"
                  label="Street"
                  placeholder="Enter your street here"
                  style={styles.half}
                  inputStyle={styles.halfText}
                />
              </View>
              <View style={styles.row}>
                <View style={[styles.half, styles.dropdown]}>
                  <CustomText text="Area*" color={literalColors.ink} style={styles.label} />
                  <Dropdown
                    accessibilityLabel="Area*"
                    placeholder="Choose...."
                    items={form.areaItems}
                    value={form.area}
                    setValue={form.setArea}
                  />
                </View>
                <View style={[styles.half, styles.dropdown]}>
                  <CustomText text="City*" color={literalColors.ink} style={styles.label} />
                  <Dropdown
                    accessibilityLabel="City*"
                    placeholder="Choose...."
                    items={form.cityItems}
                    value={form.city}
                    setValue={form.setCity}
                  />
                </View>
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
              <CustomText
                text="Bill Payer's Contact"
                fontFamily={fonts.bold}
                style={styles.heading}
              />
              <View style={styles.row}>
                <FormInput
                  name="billPayerName"
                  label="Name*"
                  accessibilityLabel="Bill payer's name"
                  placeholder="Enter preferred name"
                  style={styles.half}
                  inputStyle={styles.halfText}
                />
                <FormInput
                  name="billPayerPhoneNumber"
                  label="Phone Number*"
                  accessibilityLabel="Bill payer's phone number"
                  placeholder="Enter phone number"
                  keyboardType="phone-pad"
                  style={styles.half}
                  inputStyle={styles.halfText}
                />
              </View>
              <View style={styles.recipientRow}>
                <CustomText text="Recipient's Contact" fontFamily={fonts.bold} />
                <View style={styles.switchBox}>
                  <Switch
                    accessibilityLabel="Same as Bill Payer’s Contact?"
                    value={form.sameContact}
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
                <FormInput
                  name="recipientName"
                  label="Name*"
                  accessibilityLabel="Recipient's name"
                  placeholder="Enter preferred name"
                  style={styles.half}
                  inputStyle={styles.halfText}
                  value={form.sameContact ? values.billPayerName : values.recipientName}
                  editable={!form.sameContact}
                />
                <FormInput
                  name="recipientPhoneNumber"
                  label="Phone Number*"
                  accessibilityLabel="Recipient's phone number"
                  placeholder="Enter phone number"
                  keyboardType="phone-pad"
                  style={styles.half}
                  inputStyle={styles.halfText}
                  value={
                    form.sameContact ? values.billPayerPhoneNumber : values.recipientPhoneNumber
                  }
                  editable={!form.sameContact}
                />
              </View>
            </KeyboardAwareScrollView>
            <Footer>
              <FooterButtons
                back={{ title: 'cancel', onPress: form.cancel }}
                next={{ title: 'save', onPress: () => handleSubmit() }}
              />
            </Footer>
          </>
        )}
      </Formik>
      <LottieActivityLoader isVisible={form.isSaving} />
      <SnackBar
        type="error"
        message={form.saveFailure}
        visible={Boolean(form.saveFailure)}
        onClose={form.closeSaveFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: { paddingHorizontal: wp(15), paddingTop: hp(20), paddingBottom: hp(110) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  // Half-width fields keep their placeholders whole on a phone-wide window.
  halfText: { fontSize: hp(13), paddingHorizontal: wp(8) },
  dropdown: { marginBottom: hp(20) },
  label: { paddingBottom: hp(10) },
  multiline: { paddingTop: hp(10) },
  heading: { marginBottom: hp(15) },
  recipientRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: wp(12),
    rowGap: hp(8),
    marginBottom: hp(15),
  },
  switchBox: { flexDirection: 'row', alignItems: 'center' },
  switchText: { fontSize: hp(11), marginLeft: wp(6) },
});
