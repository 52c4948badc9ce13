import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Formik } from 'formik';
import { StyleSheet, View } from 'react-native';

import { CustomButton, Input } from '@/components';
import { signupValidationSchema } from '@/utils/validation';
import { wp } from '@/theme/sizing';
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
  const { hidePassword, setHidePassword, gender, setGender } = useAuthFormController();
  const { initialValues, handleSignUp } = useSignUpHelper(gender);
  const socials = useSocialSignIn();
  return (
    <AuthFrame title="Register">
      <Formik
        initialValues={initialValues}
        validationSchema={signupValidationSchema}
        onSubmit={handleSignUp}
      >
        {({ values, errors, touched, handleChange, handleBlur, handleSubmit, setFieldValue }) => {
          const field = (name: 'fname' | 'lname' | 'email' | 'mobile' | 'password') => ({
            value: values[name],
            handleChange: handleChange(name),
            handleBlur: () => handleBlur(name),
            errorMessage: touched[name] && errors[name],
          });
          return (
            <>
              <GenderChoice
                gender={gender}
                onChoose={(chosen) => {
                  setGender(chosen);
                  void setFieldValue('gender', chosen);
                }}
              />
              <View style={styles.pair}>
                <Input label="First Name*" style={styles.half} {...field('fname')} />
                <Input label="Last Name*" style={styles.half} {...field('lname')} />
              </View>
              <Input
                label="Email*"
                keyboardType="email-address"
                autoCapitalize="none"
                {...field('email')}
              />
              <View style={styles.pair}>
                <Input
                  label="Phone Number*"
                  keyboardType="number-pad"
                  style={styles.half}
                  {...field('mobile')}
                />
                <Input
                  label="Password*"
                  secureTextEntry={hidePassword}
                  autoCapitalize="none"
                  style={styles.half}
                  rightIcon={
                    <PasswordEye
                      password={values.password}
                      hidden={hidePassword}
                      setHidden={setHidePassword}
                    />
                  }
                  {...field('password')}
                />
              </View>
              <CustomButton title="Register" color="#fff" onPress={() => handleSubmit()} />
            </>
          );
        }}
      </Formik>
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

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: wp(12) },
  half: { flex: 1 },
});
