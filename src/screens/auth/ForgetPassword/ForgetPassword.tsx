/*
 * Asks for an email address and requests a password reset for it. Formik holds the field and
 * checks it with the schema; an accepted address goes to handleForgotPassword together with the
 * store's dispatch. The link at the bottom leads to Login instead.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { StyleSheet } from 'react-native';

import { literalColors } from '@/theme/colors';
import { CustomButton, CustomText, FormInput } from '@/components';
import { useAppDispatch } from '@/store';
import { handleForgotPassword } from '@/store/actions/auth';
import { forgotPasswordValidationSchema } from '@/utils/validation';
import { hp, space } from '@/theme/sizing';
import { AccountLine } from '../shared/AuthLinks';
import { AuthFrame } from '../shared/AuthFrame';

export function ForgetPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const formik = useFormik({
    initialValues: { email: '' },
    validationSchema: forgotPasswordValidationSchema,
    // Formik calls this only when the schema accepts the values, so "abc" stops at the field's
    // message. The handler is called as a plain function, not dispatched, and therefore needs
    // `dispatch` as an argument.
    onSubmit: (values) => handleForgotPassword(values, dispatch),
  });
  return (
    <AuthFrame title="Forgot password?">
      <CustomText
        text="Don’t worry, we’ve got you covered"
        fontFamily="Nunito-Light"
        style={styles.lead}
      />
      <FormikProvider value={formik}>
        <FormInput
          name="email"
          label="Enter your email address"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <CustomButton
          title="Send Reset Link"
          color={literalColors.white}
          onPress={() => formik.handleSubmit()}
        />
      </FormikProvider>
      <AccountLine
        question="Already have an account?"
        action="Login now"
        onPress={() => navigation.navigate('Login')}
      />
    </AuthFrame>
  );
}

/**
 * The negative top margin pulls the lead up towards what the frame draws above it.
 */
const styles = StyleSheet.create({
  lead: { marginTop: -hp(space.lg), marginBottom: hp(space.section) },
});
