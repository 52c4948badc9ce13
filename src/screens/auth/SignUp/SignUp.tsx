/*
 * Registers a new shopper from a form, or through a social account. Formik holds the fields and
 * runs the schema before handleSignUp gets them, while the password flag and the chosen gender
 * live in useAuthFormController. The gender is therefore kept in two places, and the choice
 * handler updates both. Social sign-in has its own hook and does not pass through the form.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import { CustomButton, FormInput } from '@/components';
import { signupValidationSchema } from '@/utils/validation';
import { space, wp } from '@/theme/sizing';
import { AccountLine, OrDivider } from '../shared/AuthLinks';
import { AuthFrame } from '../shared/AuthFrame';
import { PasswordEye } from '../shared/PasswordEye';
import { Socials } from '../shared/Socials';
import { useAuthFormController } from '../shared/useAuthFormController';
import { useSocialSignIn } from '../shared/useSocialSignIn';
import { GenderChoice } from './GenderChoice';
import { useSignUpHelper } from './useSignUpHelper';

export function SignUp() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Must come before useSignUpHelper, which takes the gender as its argument.
  const { hidePassword, setHidePassword, gender, setGender } = useAuthFormController();
  // Called on every render, so after a choice the helper is given the new gender. With none chosen
  // it receives undefined, and the registration goes out with an empty gender.
  const { initialValues, handleSignUp } = useSignUpHelper(gender);
  const socials = useSocialSignIn();
  const formik = useFormik({
    initialValues,
    validationSchema: signupValidationSchema,
    onSubmit: handleSignUp,
  });
  return (
    <AuthFrame title="Register">
      <FormikProvider value={formik}>
        <GenderChoice
          gender={gender}
          onChoose={(chosen) => {
            // Moves the ring and feeds useSignUpHelper on the next render; the form's own value is
            // not touched by it.
            setGender(chosen);
            // Keeps the form's copy in step with the state above. Formik returns a promise here
            // because it may validate again; `void` marks that nothing waits for it.
            void formik.setFieldValue('gender', chosen);
          }}
        />
        <View style={styles.pair}>
          <FormInput name="fname" label="First Name*" style={styles.half} />
          <FormInput name="lname" label="Last Name*" style={styles.half} />
        </View>
        <FormInput name="email" label="Email*" keyboardType="email-address" autoCapitalize="none" />
        <View style={styles.pair}>
          <FormInput
            name="mobile"
            label="Phone Number*"
            keyboardType="number-pad"
            style={styles.half}
          />
          <FormInput
            name="password"
            label="Password*"
            secureTextEntry={hidePassword}
            autoCapitalize="none"
            style={styles.half}
            rightIcon={
              <PasswordEye
                password={formik.values.password}
                hidden={hidePassword}
                setHidden={setHidePassword}
              />
            }
          />
        </View>
        <CustomButton
          title="Register"
          color={literalColors.white}
          onPress={() => formik.handleSubmit()}
        />
      </FormikProvider>
      <OrDivider text="or Register with" />
      <Socials {...socials} />
      <AccountLine
        question="Already have an account?"
        action="Login now"
        onPress={() => navigation.navigate('Auth', { screen: 'Login' })}
      />
    </AuthFrame>
  );
}

/**
 * `half` gives both fields of a pair an equal share of the row, whatever their contents.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: wp(space.lg) },
  half: { flex: 1 },
});
