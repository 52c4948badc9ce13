import type { ComponentType } from 'react';

import { Detail } from '@/screens/catalogue/Detail/Detail';
import { Home } from '@/screens/catalogue/Home/Home';
import { ProductImage } from '@/screens/catalogue/ProductImage/ProductImage';
import { Categories } from '@/screens/categories/Categories/Categories';
import { SubCategory } from '@/screens/categories/SubCategory/SubCategory';
import { SubSubCategory } from '@/screens/categories/SubSubCategory/SubSubCategory';
import { CategoryProductListing } from '@/screens/listing/CategoryProductListing/CategoryProductListing';
import { Filter } from '@/screens/listing/Filter/Filter';
import { Search } from '@/screens/search/Search/Search';
import { SearchResults } from '@/screens/search/SearchResults/SearchResults';
import { ForgetPassword } from '@/screens/auth/ForgetPassword/ForgetPassword';
import { Login } from '@/screens/auth/Login/Login';
import { Logout } from '@/screens/auth/Logout/Logout';
import { SignUp } from '@/screens/auth/SignUp/SignUp';
import { PageNotFound } from '@/screens/fallback/PageNotFound/PageNotFound';
import { ProductNotFound } from '@/screens/fallback/ProductNotFound/ProductNotFound';
import { ShippingLocation } from '@/screens/zone/ShippingLocation/ShippingLocation';
import { Welcome } from '@/screens/zone/Welcome/Welcome';
import { AddVoucher } from '@/screens/cart/AddVoucher/AddVoucher';
import { Cart } from '@/screens/cart/Cart/Cart';
import { PreviewVoucher } from '@/screens/cart/PreviewVoucher/PreviewVoucher';
import { Favourite } from '@/screens/favourites/Favourite/Favourite';
import { AddAddress } from '@/screens/account/AddAddress/AddAddress';
import { Addresses } from '@/screens/account/Addresses/Addresses';
import { More } from '@/screens/account/More/More';
import { OrderDetails } from '@/screens/account/OrderDetails/OrderDetails';
import { Orders } from '@/screens/account/Orders/Orders';
import { PersonalDetails } from '@/screens/account/PersonalDetails/PersonalDetails';
import { Point } from '@/screens/account/Point/Point';
import { ReferFriends } from '@/screens/account/ReferFriends/ReferFriends';
import { Wallet } from '@/screens/account/Wallet/Wallet';
import { BankPayment } from '@/screens/checkout/BankPayment/BankPayment';
import { DeliveryAddress } from '@/screens/checkout/DeliveryAddress/DeliveryAddress';
import { DeliveryTerm } from '@/screens/checkout/DeliveryTerm/DeliveryTerm';
import { Payment } from '@/screens/checkout/Payment/Payment';
import { Paystack } from '@/screens/checkout/Paystack/Paystack';
import { Receipt } from '@/screens/checkout/Receipt/Receipt';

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
