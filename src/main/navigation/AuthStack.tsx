import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { colors } from '@/theme/colors';
import { cardFills, platformSlide } from './options';
import { screens } from './screens';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * A sign-in form that a signed-in shopper never sees: opened while signed in (a link, a
 * reload of its address) it leaves at once for the screen below it; signed in while it is
 * shown, it is blank until the sign-in takes the shopper on.
 */
function signedOutOnly<P extends object>(Form: ComponentType<P>, name: string): ComponentType<P> {
  function SignedOutOnly(props: P) {
    const isAuth = useAppSelector((state) => state.auth.isAuth);
    const signedInAtOpen = useRef(isAuth).current;
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    useEffect(() => {
      if (!signedInAtOpen) return;
      // The forms are the "Auth" route's own here (a guarded route shows its screen when
      // signed in): that route goes, back to the screen below it, or to the shop's first.
      const holder = navigation.getParent();
      if (holder?.canGoBack()) holder.goBack();
      else (holder ?? navigation).navigate('Home');
    }, [navigation, signedInAtOpen]);
    return isAuth ? <View style={styles.blank} /> : <Form {...props} />;
  }
  SignedOutOnly.displayName = `SignedOutOnly(${name})`;
  return SignedOutOnly;
}

const Login = signedOutOnly(screens.Login, 'Login');
const SignUp = signedOutOnly(screens.SignUp, 'SignUp');
const ForgetPassword = signedOutOnly(screens.ForgetPassword, 'ForgetPassword');

/** The sign-in stack: stands in for guarded routes and is the main stack's "Auth" route. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, ...platformSlide, ...cardFills }}
    >
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgotPassword" component={ForgetPassword} />
      <Stack.Screen name="Logout" component={screens.Logout} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.primaryBg },
});
