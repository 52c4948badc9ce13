import { createStackNavigator } from '@react-navigation/stack';

import { cardFills, platformSlide } from './options';
import { screens } from './screens';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack: stands in for guarded routes and is the main stack's "Auth" route. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, ...platformSlide, ...cardFills }}
    >
      <Stack.Screen name="Login" component={screens.Login} />
      <Stack.Screen name="SignUp" component={screens.SignUp} />
      <Stack.Screen name="ForgotPassword" component={screens.ForgetPassword} />
      <Stack.Screen name="Logout" component={screens.Logout} />
    </Stack.Navigator>
  );
}
