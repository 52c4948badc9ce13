/*
 * Builds the navigator that holds the basket and its two voucher pages. The sign-in state is read
 * in the stack itself, so a change redraws it and the basket's header appears or goes together
 * with the guarded screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { guarded, useIsAuth } from './guard';
import { basketOnly, cardFills, defaultHeader, platformSlide, searchAndBasket } from './options';
import { screens } from './screens';
import type { CartStackParamList } from './types';

const Stack = createStackNavigator<CartStackParamList>();

/**
 * Built once, outside the component: a new component type on each draw would make React unmount
 * the basket and lose its state.
 */
const GuardedCart = guarded(screens.Cart, 'Cart');

/** The basket stack: the main stack's "Cart" route. */
export function CartStack() {
  const isAuth = useIsAuth();
  return (
    <Stack.Navigator
      initialRouteName="Cart"
      screenOptions={{
        ...defaultHeader,
        ...platformSlide,
        ...cardFills,
        headerMode: 'float',
        headerTitleContainerStyle: { maxWidth: '50%' },
      }}
    >
      <Stack.Screen
        name="Cart"
        component={GuardedCart}
        options={{ headerShown: isAuth, headerRight: searchAndBasket() }}
      />
      <Stack.Screen
        name="AddVoucher"
        component={screens.AddVoucher}
        options={{ title: 'Select Voucher Value (₦)', headerRight: basketOnly() }}
      />
      <Stack.Screen
        name="PreviewVoucher"
        component={screens.PreviewVoucher}
        options={{ title: 'Preview Gift Card' }}
      />
    </Stack.Navigator>
  );
}
