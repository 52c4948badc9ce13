import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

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

const zoneBasket = { headerRight: () => <ZoneBasket /> };

/**
 * The shopper's own routes, whose header shows only while signed in (signed out, the guarded
 * ones show the sign-in stack, which brings its own). Guards are built once; each chooses its
 * screen from the sign-in state when drawn.
 */
const signedInRoutes = [
  {
    name: 'PersonalDetails',
    component: guarded(screens.PersonalDetails, 'PersonalDetails'),
    title: 'Personal Details',
    headerRight: searchAndBasket,
  },
  {
    name: 'Address',
    component: guarded(screens.Addresses, 'Addresses'),
    title: 'My Addresses',
    headerRight: basketOnly,
  },
  {
    name: 'AddAddress',
    component: guarded(screens.AddAddress, 'AddAddress'),
    title: 'New Address',
  },
  { name: 'Payment', component: screens.Payment, title: 'Payment', headerRight: basketOnly },
  {
    name: 'Orders',
    component: guarded(screens.Orders, 'Orders'),
    title: 'My Orders',
    headerRight: searchAndBasket,
  },
  {
    name: 'Wallet',
    component: guarded(screens.Wallet, 'Wallet'),
    title: 'Wallet & Cards',
    headerRight: searchAndBasket,
  },
  {
    name: 'Point',
    component: guarded(screens.Point, 'Point'),
    title: 'My Points',
    headerRight: searchAndBasket,
  },
  {
    name: 'ReferFriends',
    component: guarded(screens.ReferFriends, 'ReferFriends'),
    title: 'Refer Friends',
    headerRight: searchAndBasket,
  },
] satisfies {
  name: keyof MainStackParamList;
  component: ComponentType<object>;
  title: string;
  headerRight?: () => StackNavigationOptions['headerRight'];
}[];

/** The product's routes: its page and its picture over it. */
function productRoutes() {
  return (
    <>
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
    </>
  );
}

/** Search, its results, a category's listing and its filter. */
function findingRoutes() {
  return (
    <>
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
        name="Filter"
        component={screens.Filter}
        options={{ ...slideFromRight, title: 'Filter', headerRight: searchAndBasket() }}
      />
    </>
  );
}

/** The checkout's steps after the payment screen, and the order pages they lead to. */
function orderRoutes() {
  return (
    <>
      <Stack.Screen
        name="DeliveryTerm"
        component={screens.DeliveryTerm}
        options={{ title: 'Delivery Term' }}
      />
      <Stack.Screen
        name="DeliveryAddress"
        component={screens.DeliveryAddress}
        options={{ title: 'Select Delivery Address' }}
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
        name="Receipt"
        component={screens.Receipt}
        options={{ ...modalCard, title: 'Receipt' }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={screens.OrderDetails}
        options={{ title: 'Order Details', headerRight: searchAndBasket() }}
      />
    </>
  );
}

/** The container's root stack; its first route follows the restored zone. */
export function MainStack() {
  const hasZone = useAppSelector((state) => state.zones.shoppingZone !== undefined);
  // The stack is drawn again when the sign-in state changes, so that the headers of the
  // signed-in routes appear and disappear with their screens.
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
        options={{ title: 'Select Delivery Area', gestureEnabled: false, ...zoneBasket }}
      />
      <Stack.Screen name="Home" component={HomeTabs} options={noHeader} />
      {productRoutes()}
      <Stack.Screen name="Cart" component={CartStack} options={noHeader} />
      {findingRoutes()}
      {signedInRoutes.map(({ name, component, title, headerRight }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{
            headerShown: isAuth,
            title,
            ...(headerRight && { headerRight: headerRight() }),
          }}
        />
      ))}
      {orderRoutes()}
      <Stack.Screen name="Auth" component={AuthStack} options={noHeader} />
      <Stack.Screen
        name="ProductNotFound"
        component={screens.ProductNotFound}
        options={{ title: 'Product not found', ...zoneBasket }}
      />
      <Stack.Screen
        name="PageNotFound"
        component={screens.PageNotFound}
        options={{ title: 'Page not found', ...zoneBasket }}
      />
    </Stack.Navigator>
  );
}
