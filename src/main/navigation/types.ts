import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type {
  Address,
  CategoryLink,
  ListingFilterLink,
  Order,
  PaymentInformation,
  Product,
} from '@/models';

// Parameters of every route, by navigator. Routes without parameters take `undefined`.

/** The sign-in stack, shown under "Auth", in the "Favourites" tab and for every guarded route. */
export type AuthStackParamList = {
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Logout: undefined;
};

/** The categories stack of the "Categories" tab. */
// The lower levels are named by their link path; the screens find their records in the tree.
export type CategoriesStackParamList = {
  BrowseCategories: undefined;
  SubCategory: { parentUrl: string };
  SubSubCategory: { parentUrl: string; subUrl: string };
};

/** The bottom tabs: the main stack's "Home" route. */
export type HomeTabParamList = {
  HomeTab: undefined;
  Categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  Favourites: NavigatorScreenParams<AuthStackParamList> | undefined;
  More: undefined;
};

export interface VoucherInfo {
  message?: string;
  recipientEmail?: string;
  recipientName?: string;
  voucherAmount?: number | string;
}

/** The basket stack: the main stack's "Cart" route. */
export type CartStackParamList = {
  Cart: NavigatorScreenParams<AuthStackParamList> | undefined;
  AddVoucher: undefined;
  PreviewVoucher: { voucherInfo: VoucherInfo };
};

export interface ShippingLocationParams {
  firstView: boolean;
  fromError?: boolean;
  isChangeZone?: boolean;
}

export interface CategoryListingParams {
  url: CategoryLink;
  name?: string;
  /** The brands the listing is narrowed to (none: every brand). */
  brands?: string[];
  /** The sort in force, by its name in the address (none: the server's order). */
  sort?: string;
}

/** The filter of a listing: the listing it belongs to, by its link or keyword, and its brands. */
export type FilterParams = ListingFilterLink;

/** The container's root stack. */
export type MainStackParamList = {
  Welcome: undefined;
  ShippingLocation: ShippingLocationParams;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Detail: { productDetails: Product };
  /** The picture of the product with this URL name. */
  ProductImage: { url: string };
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  PersonalDetails: undefined;
  Search: undefined;
  SearchResults: { searchKeyword: string; brands?: string[]; sort?: string };
  CategotyProductListing: CategoryListingParams;
  DeliveryTerm: undefined;
  Address: undefined;
  Filter: FilterParams;
  AddAddress: { isEdit: boolean; address?: Address };
  Payment: undefined;
  BankPayment: { paymentInfo: PaymentInformation };
  Paystack: { paymentInfo: PaymentInformation };
  Orders: undefined;
  Receipt: { gvOrderNumber: string };
  OrderDetails: { order: Order };
  Wallet: undefined;
  Point: undefined;
  ReferFriends: undefined;
  DeliveryAddress: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  ProductNotFound: undefined;
  PageNotFound: undefined;
};

export type MainScreenProps<R extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  R
>;
export type CartScreenProps<R extends keyof CartStackParamList> = StackScreenProps<
  CartStackParamList,
  R
>;
export type CategoriesScreenProps<R extends keyof CategoriesStackParamList> = StackScreenProps<
  CategoriesStackParamList,
  R
>;
export type AuthScreenProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;
export type TabScreenProps<R extends keyof HomeTabParamList> = BottomTabScreenProps<
  HomeTabParamList,
  R
>;
