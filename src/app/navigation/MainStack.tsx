/*
 * Builds the root stack and picks its first route from the store: Home when a shopping zone is
 * set, otherwise Welcome. The navigator uses that choice only when it creates its initial state,
 * so a zone set later does not move the shopper by itself.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppSelector } from '../../store';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Created once at module level: a new navigator on each render would remount its screens and lose
 * their state.
 */
const Stack = createStackNavigator();

/** The container's root stack; its first route follows the restored zone. */
export function MainStack() {
  // Tests for undefined only, as stateFromPath in linking.ts does, so both agree on the first
  // route; null would count as a zone.
  const hasZone = useAppSelector((state) => state.zones.shoppingZone !== undefined);
  return (
    <Stack.Navigator initialRouteName={hasZone ? 'Home' : 'Welcome'}>
      <Stack.Screen name="Welcome" component={PlaceholderScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ShippingLocation"
        component={PlaceholderScreen}
        options={{ title: 'Select Delivery Area', gestureEnabled: false }}
      />
      <Stack.Screen name="Home" component={PlaceholderScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ProductNotFound"
        component={PlaceholderScreen}
        options={{ title: 'Product not found' }}
      />
      <Stack.Screen
        name="PageNotFound"
        component={PlaceholderScreen}
        options={{ title: 'Page not found' }}
      />
    </Stack.Navigator>
  );
}
