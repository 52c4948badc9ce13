/*
 * Loads what the gift-card form needs and then lets the user fill it in and send it. One helper
 * hook supplies the query state, the amount with its chips, the initial values and the submit
 * handler; the outer component calls it and passes the result down. Formik holds the text fields
 * by name, while the amount field and the chips read from the helper and report back to it. A
 * press on the footer button goes through Formik's validation before the helper's submit handler
 * runs.
 */
import { FormikProvider, useFormik } from 'formik';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  FocusAwareStatusBar,
  Footer,
  FooterButton,
  FormInput,
  Input,
  LottieActivityLoader,
  OptionSelector,
  QueryScreen,
  SnackBar,
} from '@/components';
import { clearance, colors, globalStyles, hp, space, wp } from '@/theme';
import { AddVoucherValidationSchema } from '@/utils/validation';
import { useAddVoucherHelper } from './useAddVoucherHelper';
import { optionText } from './voucherOptions';

/** The gift-card form: amount (a chip or typed), the recipient and a message. */
export function AddVoucher() {
  // The hook is called once, here, and its result is handed down, so the loading state around the
  // form and the form itself work from the same object.
  const form = useAddVoucherHelper();

  // Formik lives in the child component, not here, because its hook takes the initial values when
  // it mounts; the child is placed inside the query wrapper for that reason.
  return (
    <QueryScreen
      isLoading={form.isLoading}
      isError={form.isError}
      error={form.error}
      retry={form.refetch}
    >
      <VoucherForm form={form} />
    </QueryScreen>
  );
}

/** The amount, the recipient and the message, and the footer that adds the voucher to the basket. */
function VoucherForm({ form }: { form: ReturnType<typeof useAddVoucherHelper> }) {
  // Without enableReinitialize, a later change of form.initialValues does not overwrite what the
  // user has typed. The submit handler runs only when the schema accepts Formik's values. The
  // amount input is not bound to Formik, so typing there goes to form.setAmount alone.
  const formik = useFormik({
    initialValues: form.initialValues,
    validationSchema: AddVoucherValidationSchema,
    onSubmit: form.onSubmit,
  });
  // An undefined amount shows as an empty field, so the placeholder appears, while 0 would show as
  // "0". An amount of 25000 reads "25000" in the field but "₦ 25,000" on its chip. A chip press
  // sends both the value, for the amount, and the id, to mark the chip. The FormInput names must
  // match the keys of the initial values and the schema.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <FormikProvider value={formik}>
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.amounts}
          >
            <Input
              placeholder="Enter amount"
              keyboardType="numeric"
              height={hp(44)}
              color={colors.black}
              value={form.amount === undefined ? '' : String(form.amount)}
              handleChange={form.setAmount}
              onFocus={form.handleFocus}
              style={styles.amountField}
            />
            {form.selectOptions.map((option) => (
              <OptionSelector
                key={option.id}
                value={optionText(option.value)}
                selected={option.active}
                onPress={() => form.handleSelect(option.value, option.id)}
              />
            ))}
          </ScrollView>
          <FormInput
            name="email"
            placeholder="Enter Recipient’s email address*"
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <FormInput name="recipientName" placeholder="Enter Recipient’s name*" />
          <FormInput
            name="message"
            placeholder="Enter your message"
            multiline
            textAlignVertical="top"
            height={hp(120)}
            inputStyle={styles.message}
          />
        </KeyboardAwareScrollView>
        <Footer style={styles.footer}>
          <FooterButton
            title="Add to Cart"
            onPress={() => formik.handleSubmit()}
            busy={form.isLoadingPost}
            textStyle={globalStyles.footerBtnText}
          />
        </Footer>
      </FormikProvider>
      <LottieActivityLoader isVisible={form.isLoadingPost} />
      {form.errorPost ? <SnackBar visible message={form.errorPost} type="error" /> : null}
    </View>
  );
}

/**
 * The bottom padding of the content leaves room for the footer, so the message field can be
 * scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(clearance.footer),
  },
  amounts: { alignItems: 'flex-start', paddingBottom: hp(space.md) },
  amountField: { width: wp(130), marginRight: wp(space.xxl), marginBottom: 0 },
  message: { paddingTop: hp(space.md) },
  footer: { justifyContent: 'flex-end' },
});
