/*
 * Signs a shopper in by email and password or through a social account. Formik holds the two
 * fields, and a press on the button runs the schema before the values reach handleLogin. Social
 * sign-in has its own hook and bypasses Formik, so it works with the fields empty. Links lead on
 * to the password reset and to registration.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { Pressable, StyleSheet } from 'react-native';

import { CustomButton, CustomText, FormInput } from '@/components';
import { loginValidationSchema } from '@/utils/validation';
import { colors, literalColors } from '@/theme/colors';
import { hp, space } from '@/theme/sizing';
import { AccountLine, OrDivider } from '../shared/AuthLinks';
import { AuthFrame } from '../shared/AuthFrame';
import { PasswordEye } from '../shared/PasswordEye';
import { Socials } from '../shared/Socials';
import { useAuthFormController } from '../shared/useAuthFormController';
import { useSocialSignIn } from '../shared/useSocialSignIn';
import { useLoginHelper } from './useLoginHelper';

export function Login() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Has to come before useFormik, which takes both its starting values and its submit handler from
  // here.
  const { initialValues, handleLogin } = useLoginHelper();
  // One flag drives both the field and its eye: while it is true the password is masked, and the
  // eye changes it through the setter.
  const { hidePassword, setHidePassword } = useAuthFormController();
  const socials = useSocialSignIn();
  // A rejected form never reaches handleLogin; the messages then appear at the fields through
  // FormikProvider, which is how each FormInput finds its value by `name`.
  const formik = useFormik({
    initialValues,
    validationSchema: loginValidationSchema,
    onSubmit: handleLogin,
  });
  return (
    <AuthFrame title="Login">
      <FormikProvider value={formik}>
        <FormInput
          name="email"
          label="Email address*"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <FormInput
          name="password"
          label="Password*"
          secureTextEntry={hidePassword}
          autoCapitalize="none"
          rightIcon={
            <PasswordEye
              password={formik.values.password}
              hidden={hidePassword}
              setHidden={setHidePassword}
            />
          }
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Forgot password?"
          onPress={() => navigation.navigate('ForgotPassword')}
          style={styles.forgot}
        >
          <CustomText
            text="Forgot password?"
            fontFamily="Nunito-Bold"
            color={colors.primaryColor}
            textAlign="right"
            style={styles.underline}
          />
        </Pressable>
        <CustomButton
          title="Login"
          color={literalColors.white}
          onPress={() => formik.handleSubmit()}
        />
      </FormikProvider>
      <OrDivider text="or Login with" />
      <Socials {...socials} />
      <AccountLine
        question="Don’t have an account?"
        action="Register here"
        onPress={() => navigation.navigate('SignUp')}
      />
    </AuthFrame>
  );
}

/**
 * `flex-end` keeps the link as narrow as its text, so the empty space to its left does not react
 * to a press.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: hp(space.section) },
  underline: { textDecorationLine: 'underline' },
});
