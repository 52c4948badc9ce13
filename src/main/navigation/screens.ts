import type { ComponentType } from 'react';

import { Home } from '@/screens/catalogue/Home/Home';
import { PageNotFound } from '@/screens/fallback/PageNotFound/PageNotFound';
import { Welcome } from '@/screens/zone/Welcome/Welcome';
import { lazyScreen } from './lazyScreen';

// The first routes (Home, Welcome and the fallback) come with the app; every other screen is
// fetched when it is first shown.
const Detail = lazyScreen(() => import('@/screens/catalogue/Detail/Detail'), 'Detail');
const ProductImage = lazyScreen(
  () => import('@/screens/catalogue/ProductImage/ProductImage'),
  'ProductImage',
);
const Categories = lazyScreen(
  () => import('@/screens/categories/Categories/Categories'),
  'Categories',
);
const SubCategory = lazyScreen(
  () => import('@/screens/categories/SubCategory/SubCategory'),
  'SubCategory',
);
const SubSubCategory = lazyScreen(
  () => import('@/screens/categories/SubSubCategory/SubSubCategory'),
  'SubSubCategory',
);
const CategoryProductListing = lazyScreen(
  () => import('@/screens/listing/CategoryProductListing/CategoryProductListing'),
  'CategoryProductListing',
);
const Filter = lazyScreen(() => import('@/screens/listing/Filter/Filter'), 'Filter');
const Search = lazyScreen(() => import('@/screens/search/Search/Search'), 'Search');
const SearchResults = lazyScreen(
  () => import('@/screens/search/SearchResults/SearchResults'),
  'SearchResults',
);
const ForgetPassword = lazyScreen(
  () => import('@/screens/auth/ForgetPassword/ForgetPassword'),
  'ForgetPassword',
);
const Login = lazyScreen(() => import('@/screens/auth/Login/Login'), 'Login');
const Logout = lazyScreen(() => import('@/screens/auth/Logout/Logout'), 'Logout');
const SignUp = lazyScreen(() => import('@/screens/auth/SignUp/SignUp'), 'SignUp');
const ProductNotFound = lazyScreen(
  () => import('@/screens/fallback/ProductNotFound/ProductNotFound'),
  'ProductNotFound',
);
const ShippingLocation = lazyScreen(
  () => import('@/screens/zone/ShippingLocation/ShippingLocation'),
  'ShippingLocation',
);
const AddVoucher = lazyScreen(() => import('@/screens/cart/AddVoucher/AddVoucher'), 'AddVoucher');
const Cart = lazyScreen(() => import('@/screens/cart/Cart/Cart'), 'Cart');
const PreviewVoucher = lazyScreen(
  () => import('@/screens/cart/PreviewVoucher/PreviewVoucher'),
  'PreviewVoucher',
);
const Favourite = lazyScreen(() => import('@/screens/favourites/Favourite/Favourite'), 'Favourite');
const AddAddress = lazyScreen(
  () => import('@/screens/account/AddAddress/AddAddress'),
  'AddAddress',
);
const Addresses = lazyScreen(() => import('@/screens/account/Addresses/Addresses'), 'Addresses');
const More = lazyScreen(() => import('@/screens/account/More/More'), 'More');
const OrderDetails = lazyScreen(
  () => import('@/screens/account/OrderDetails/OrderDetails'),
  'OrderDetails',
);
const Orders = lazyScreen(() => import('@/screens/account/Orders/Orders'), 'Orders');
const PersonalDetails = lazyScreen(
  () => import('@/screens/account/PersonalDetails/PersonalDetails'),
  'PersonalDetails',
);
const Point = lazyScreen(() => import('@/screens/account/Point/Point'), 'Point');
const ReferFriends = lazyScreen(
  () => import('@/screens/account/ReferFriends/ReferFriends'),
  'ReferFriends',
);
const Wallet = lazyScreen(() => import('@/screens/account/Wallet/Wallet'), 'Wallet');
const BankPayment = lazyScreen(
  () => import('@/screens/checkout/BankPayment/BankPayment'),
  'BankPayment',
);
const DeliveryAddress = lazyScreen(
  () => import('@/screens/checkout/DeliveryAddress/DeliveryAddress'),
  'DeliveryAddress',
);
const DeliveryTerm = lazyScreen(
  () => import('@/screens/checkout/DeliveryTerm/DeliveryTerm'),
  'DeliveryTerm',
);
const Payment = lazyScreen(() => import('@/screens/checkout/Payment/Payment'), 'Payment');
const Paystack = lazyScreen(() => import('@/screens/checkout/Paystack/Paystack'), 'Paystack');
const Receipt = lazyScreen(() => import('@/screens/checkout/Receipt/Receipt'), 'Receipt');

// The screen component of every route, by the screen's name. The navigators in this folder
// take their screens from here only.
//
// Routes and their screens, where the names differ: main "Home" is the tab bar, whose
// "HomeTab" shows `Home`; main "Cart" is the basket stack, whose "Cart" shows `Cart`;
// "CategotyProductListing" shows `CategoryProductListing`; "Address" shows `Addresses`;
// "BrowseCategories" shows `Categories`; "Favourites" shows `Favourite`;
// "ForgotPassword" shows `ForgetPassword`.
export const screens = {
  // delivery zone
  Welcome,
  ShippingLocation,
  // catalogue
  Home,
  Detail,
  ProductImage,
  Search,
  SearchResults,
  CategoryProductListing,
  Filter,
  Categories,
  SubCategory,
  SubSubCategory,
  Favourite,
  // basket and checkout
  Cart,
  AddVoucher,
  PreviewVoucher,
  DeliveryAddress,
  DeliveryTerm,
  Payment,
  BankPayment,
  Paystack,
  Receipt,
  // account
  Login,
  SignUp,
  ForgetPassword,
  Logout,
  More,
  PersonalDetails,
  Addresses,
  AddAddress,
  Orders,
  OrderDetails,
  Wallet,
  Point,
  ReferFriends,
  // fallbacks
  ProductNotFound,
  PageNotFound,
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof screens;
