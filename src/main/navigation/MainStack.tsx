import { createStackNavigator } from '@react-navigation/stack';

import { BasketIcon } from '@/components/BasketIcon';
import { useAppSelector } from '@/store';
import { CartStack } from './CartStack';
import { guarded, useIsAuth } from './guard';
import { HomeTabs } from './HomeTabs';
import {
  basketOnly,
  cardFills,
  defaultHeader,
  fadeIn,
  fillCard,
  listingTitle,
  modalCard,
  platformSlide,
  productHeader,
  SearchAndBasket,
  searchAndBasket,
  slideFromBottom,
  slideFromRight,
} from './options';
import { AuthStack } from './AuthStack';
import { screens } from './screens';
import type { MainStackParamList } from './types';
import { readableLayout } from './ReadableFrame';

const Stack = createStackNavigator<MainStackParamList>();

// Guarded routes: built once, each choosing its screen from the sign-in state when drawn.
const GuardedPersonalDetails = guarded(screens.PersonalDetails, 'PersonalDetails');
const GuardedAddresses = guarded(screens.Addresses, 'Addresses');
const GuardedAddAddress = guarded(screens.AddAddress, 'AddAddress');
const GuardedOrders = guarded(screens.Orders, 'Orders');
const GuardedWallet = guarded(screens.Wallet, 'Wallet');
const GuardedPoint = guarded(screens.Point, 'Point');
const GuardedReferFriends = guarded(screens.ReferFriends, 'ReferFriends');

const noHeader = { headerShown: false } as const;

/**
 * The basket icon of the zone picker's and the fallback screens' headers, shown only while a
 * zone is set: before a zone is chosen there is no basket to ask for (the server would answer
 * that a zone is needed, and that reply opens the zone picker over the fallback screen).
 */
function ZoneBasket() {
  const hasZone = useAppSelector((state) => state.zones.shoppingZone !== undefined);
  return hasZone ? <BasketIcon /> : null;
}

/** The container's root stack; its first route follows the restored zone. */
export function MainStack() {
  const hasZone = useAppSelector((state) => state.zones.shoppingZone !== undefined);
  // The stack is drawn again when the sign-in state changes, so that the headers of the
  // guarded routes appear and disappear with their screens.
  const isAuth = useIsAuth();
  return (
    <Stack.Navigator
      screenLayout={readableLayout}
      initialRouteName={hasZone ? 'Home' : 'Welcome'}
      screenOptions={{ ...defaultHeader, ...platformSlide, ...cardFills }}
    >
      <Stack.Screen name="Welcome" component={screens.Welcome} options={noHeader} />
      <Stack.Screen
        name="ShippingLocation"
        component={screens.ShippingLocation}
        options={{
          title: 'Select Delivery Area',
          gestureEnabled: false,
          headerRight: () => <ZoneBasket />,
        }}
      />
      <Stack.Screen name="Home" component={HomeTabs} options={noHeader} />
      <Stack.Screen
        name="Detail"
        component={screens.Detail}
        options={{ ...productHeader, ...fadeIn, headerRight: searchAndBasket() }}
      />
      {/* The picture would move here from the detail screen where the navigator can do so;
          the JS stack (and so the web build) cannot, so the image screen fades in. */}
      <Stack.Screen
        name="ProductImage"
        component={screens.ProductImage}
        options={{
          ...productHeader,
          ...fadeIn,
          gestureEnabled: false,
          // A transparent card: the detail screen stays drawn underneath.
          cardStyle: { ...fillCard, backgroundColor: 'transparent' },
          detachPreviousScreen: false,
        }}
      />
      <Stack.Screen name="Cart" component={CartStack} options={noHeader} />
      <Stack.Screen
        name="PersonalDetails"
        component={GuardedPersonalDetails}
        options={{
          headerShown: isAuth,
          title: 'Personal Details',
          headerRight: searchAndBasket(),
        }}
      />
      <Stack.Screen
        name="Search"
        component={screens.Search}
        options={{ ...noHeader, ...slideFromBottom }}
      />
      <Stack.Screen
        name="SearchResults"
        component={screens.SearchResults}
        options={({ route, navigation }) => ({
          ...slideFromRight,
          title: route.params?.searchKeyword ?? '',
          // The results' search button replaces them by a new search instead of stacking one.
          headerRight: () => <SearchAndBasket onSearch={() => navigation.replace('Search')} />,
        })}
      />
      <Stack.Screen
        name="CategotyProductListing"
        component={screens.CategoryProductListing}
        options={({ route }) => ({
          title: listingTitle(route.params),
          headerRight: searchAndBasket(),
        })}
      />
      <Stack.Screen
        name="DeliveryTerm"
        component={screens.DeliveryTerm}
        options={{ title: 'Delivery Term' }}
      />
      <Stack.Screen
        name="Address"
        component={GuardedAddresses}
        options={{ headerShown: isAuth, title: 'My Addresses', headerRight: basketOnly() }}
      />
      <Stack.Screen
        name="Filter"
        component={screens.Filter}
        options={{ ...slideFromRight, title: 'Filter', headerRight: searchAndBasket() }}
      />
      <Stack.Screen
        name="AddAddress"
        component={GuardedAddAddress}
        options={{ headerShown: isAuth, title: 'New Address' }}
      />
      <Stack.Screen
        name="Payment"
        component={screens.Payment}
        options={{ headerShown: isAuth, title: 'Payment', headerRight: basketOnly() }}
      />
      <Stack.Screen
        name="BankPayment"
        component={screens.BankPayment}
        options={({ route }) => ({
          title: `Order is ${route.params?.paymentInfo?.order_status ?? ''}`,
          headerLeft: () => null,
          gestureEnabled: false,
        })}
      />
      <Stack.Screen name="Paystack" component={screens.Paystack} options={noHeader} />
      <Stack.Screen
        name="Orders"
        component={GuardedOrders}
        options={{ headerShown: isAuth, title: 'My Orders', headerRight: searchAndBasket() }}
      />
      <Stack.Screen
        name="Receipt"
        component={screens.Receipt}
        options={{ ...modalCard, title: 'Receipt' }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={screens.OrderDetails}
        options={{ title: 'Order Details', headerRight: searchAndBasket() }}
      />
      <Stack.Screen
        name="Wallet"
        component={GuardedWallet}
        options={{ headerShown: isAuth, title: 'Wallet & Cards', headerRight: searchAndBasket() }}
      />
      <Stack.Screen
        name="Point"
        component={GuardedPoint}
        options={{ headerShown: isAuth, title: 'My Points', headerRight: searchAndBasket() }}
      />
      <Stack.Screen
        name="ReferFriends"
        component={GuardedReferFriends}
        options={{ headerShown: isAuth, title: 'Refer Friends', headerRight: searchAndBasket() }}
      />
      <Stack.Screen
        name="DeliveryAddress"
        component={screens.DeliveryAddress}
        options={{ title: 'Select Delivery Address' }}
      />
      <Stack.Screen name="Auth" component={AuthStack} options={noHeader} />
      <Stack.Screen
        name="ProductNotFound"
        component={screens.ProductNotFound}
        options={{ title: 'Product not found', headerRight: () => <ZoneBasket /> }}
      />
      <Stack.Screen
        name="PageNotFound"
        component={screens.PageNotFound}
        options={{ title: 'Page not found', headerRight: () => <ZoneBasket /> }}
      />
    </Stack.Navigator>
  );
}
