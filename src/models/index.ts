// Server records, field names as on the wire. Every field may be absent: the
// app never validates what the server sends and reads a missing field as absent.

/** A flag counts as set when it holds true, a non-zero number or a non-empty text. */
export type Flag = boolean | number | string | null;

/** Money in whole naira; a few fields carry it as numeric text. */
export type Naira = number;

/** Date-time text as the server writes it. */
export type DateTimeText = string;

// ---------------------------------------------------------------- envelope

/** Validation messages by field name. */
export type FieldErrors = Record<string, string[]>;

/** The body of every reply. */
export interface ApiEnvelope<T = unknown> {
  status?: 'success' | 'error' | string;
  code?: number;
  message?: string;
  data?: T;
}

// ---------------------------------------------------------------- zone and area

export interface Area {
  id?: number;
  name?: string;
}

export interface Zone {
  id?: number | string;
  alias?: string;
  name?: string;
  address_area?: Area[];
}

export interface City {
  city?: string;
}

/** Maps one item key to the status the server gave it. */
export type ReconcileEntry = Record<string, { status?: string }>;

/** `data` of the zone switch: an empty list when nothing needed reconciling. */
export type ZoneSwitchAnswer =
  | unknown[]
  | {
      reconciled?: boolean;
      zone?: Zone;
      reconcileInfo?: ReconcileEntry[];
    };

export interface CurrentZoneAnswer {
  zone?: Zone;
}

export interface ZonesAnswer {
  zones?: Zone[];
}

// ---------------------------------------------------------------- catalogue

export interface StockingStore {
  grovana_price?: Naira;
  oldPrice?: Naira;
  store_name?: string;
}

export interface Variant {
  properties?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ProductCategoryRef {
  parentCat?: string;
  [field: string]: unknown;
}

export interface Product {
  _id?: string;
  name?: string;
  image?: string;
  status?: string;
  defaultStockingStore?: StockingStore;
  default_stocking_store?: StockingStore;
  grovana_sku?: string;
  variant?: Variant[];
  offer?: Flag;
  new?: Flag;
  url?: string;
  description?: string;
  is_uk?: Flag;
  created?: DateTimeText;
  productCategories?: ProductCategoryRef[];
  maxQuantity?: number;
  brand_name?: string;
}

export interface AdProduct {
  product?: Product;
}

export interface ProductSlot {
  _id?: string;
  name?: string;
  adProducts?: AdProduct[];
  viewMorelink?: string | null;
}

export interface Banner {
  name?: string;
  image?: string;
  description?: string;
  target_url?: string;
}

export interface BannerGroup {
  ads?: Banner[];
}

export interface Banners {
  LandingPageBanner?: BannerGroup[];
  HomepageScrollBanner?: BannerGroup[];
  HomepageSeparatorBanner?: BannerGroup[];
}

export interface SubSubCategory {
  name?: string;
  url?: string;
}

export interface SubCategory {
  name?: string;
  url?: string;
  subSubCategory?: SubSubCategory[];
}

export interface Category {
  _id?: string;
  name?: string;
  url?: string;
  subCategories?: SubCategory[];
}

export interface CategoryPage {
  page?: number;
  number_of_pages?: number;
  categories?: Category[];
}

/** Names a category: the parent's URL name, the sub-category's and, on the third level, its own. */
export interface CategoryLink {
  parentUrl?: string;
  subUrl?: string;
  subSubUrl?: string;
}

/** Which listing a filter belongs to: a category by its link, or a keyword; and its brands. */
export interface ListingFilterLink extends CategoryLink {
  searchKeyword?: string;
  brands?: string[];
  /** The listing's sort, by its name in the address: kept when the filter answers. */
  sort?: string;
}

export interface SearchFacets {
  brand_name?: Record<string, unknown>;
  [facet: string]: unknown;
}

export interface SearchAnswer {
  products?: Product[];
  facets?: SearchFacets;
}

export interface ProductSearchBody {
  facet_sort: { field: 'count'; dir: -1 };
  filters: {
    brand_name: string[];
    productCategories: CategoryLink[];
  };
  returnFields: string[];
  search?: { keywords: string };
}

export interface Favourite {
  _id?: string;
  grovana_sku?: string;
  product?: Product[];
}

// ---------------------------------------------------------------- basket and checkout

export interface CartItem {
  id?: number | string;
  name?: string;
  image?: string;
  quantity?: number;
  grovana_price?: Naira;
  grovana_sku?: string;
  stocking_store?: string;
  stockedOut?: number;
}

export interface Cart {
  cart_items?: CartItem[];
  toBepaid?: Naira;
  commission?: Naira | string;
  wallet_remaining_amount?: Naira;
  address?: Address | null;
  address_id?: number | null;
  dw_id?: number | null;
  dp_id?: number | null;
  contactMethod?: 'call' | 'whatsapp' | 'email' | string | null;
  tip?: Naira | null;
  fundWallet?: Naira | null;
  deliveryFee?: Naira | null;
  /** The server's subtotal: the lines in stock plus gift cards (out-of-stock lines are not charged). */
  sub_total?: Naira;
  /** The saving of the basket's voucher or coupon (0 when its rule does not hold now). */
  coupon_discount?: Naira;
  coupon_code?: string;
  /** Why the basket's voucher saves nothing now, when it does not. */
  coupon_message?: string;
  /** What the basket's gift card pays of the order. */
  gift_card_amount?: Naira;
  gift_card_code?: string;
  /** The amount due before the gateway charge (what a bank transfer pays). */
  amount_before_charges?: Naira;
  /** An order of this session that waits for the gateway and holds the basket's goods. */
  unpaid_order?: UnpaidOrder | null;
  /** The shopper's newest order that waits for a bank transfer. */
  awaiting_transfer?: UnpaidOrder | null;
}

export interface UnpaidOrder {
  order_no?: string;
  /** What is to be paid at the gateway, in naira. */
  amount?: Naira;
  created?: DateTimeText;
  /** When the order lapses unpaid. */
  expires_at?: DateTimeText | null;
  /** For an order waiting for a bank transfer: the account to pay into. */
  account_details?: BankAccountDetails;
}

/** `data` of the basket, checkout-steps and delivery-window-choice replies. */
export interface CartAnswer {
  cart?: Cart;
}

export interface CartItemBody {
  quantity: number;
  store_name?: string;
  grovana_sku?: string;
}

export interface VoucherProduct {
  grovana_sku?: string;
  [field: string]: unknown;
}

export interface VoucherBody {
  message: string;
  recipient_email: string;
  recipient_name: string;
  template: string;
  voucher_amount: number | string;
}

export interface DeliveryWindowRule {
  status?: string;
  cut_off?: number;
}

export interface DeliveryWindow {
  id?: number;
  delivery_from?: DateTimeText;
  delivery_to?: DateTimeText;
  isAvailable?: number;
  window?: DeliveryWindowRule;
  formatedDate?: string;
}

export interface DeliveryOption {
  id?: number;
  type?: string;
  price?: Naira;
  summary?: string;
}

export interface DeliveryWindowsAnswer {
  delivery_windows?: {
    /** The offered windows, as a list or as a record keyed by day. */
    Day_to_day?: DeliveryWindow[] | Record<string, DeliveryWindow>;
  };
  delivery_product_details?: {
    delivery_products?: DeliveryOption[];
  };
}

export interface DeliveryWindowBody {
  delivery_product_id?: number;
  delivery_window_id?: number;
}

export interface WindowTimerAnswer {
  time?: DateTimeText;
  window?: DeliveryWindow;
}

export interface PaymentMethod {
  id?: number | string;
  code?: string;
  image?: string;
  Title?: string;
}

export interface SavedCard {
  id?: number;
  bank?: string;
  last4?: string;
  expiry_date?: string;
  authorization_code?: string;
  paymentMethod?: string;
}

export interface CheckoutStepsAnswer {
  cart?: Cart;
  used_cards?: SavedCard[];
  payment_methods?: PaymentMethod[];
}

export interface PaymentBody {
  payment_method: string;
  additional_info?: { authorization_code?: string };
}

export interface BankAccountDetails {
  account_name?: string;
  account_number?: string;
  bank?: string;
}

export interface PaymentInformation {
  order_no?: string;
  amount?: Naira;
  order_status?: string;
  /** What the placed order took from the wallet, the voucher and the gift card. */
  wallet_used?: Naira;
  coupon_discount?: Naira;
  gift_card_amount?: Naira;
  /** When the order lapses unpaid (a transfer or the gateway); none for a paid order. */
  expires_at?: DateTimeText | null;
  /** The amount the payment step showed when the order was placed (set by the app). */
  shown_amount?: Naira;
  /** What the payment step's basket said would come off (set by the app). */
  shown_wallet?: Naira;
  shown_coupon?: Naira;
  details?: {
    redirect_url?: string;
    account_details?: BankAccountDetails;
  };
}

// ---------------------------------------------------------------- account

export interface Flagged {
  remaining_amount?: Naira;
}

export interface User {
  id?: number;
  fname?: string;
  lname?: string;
  email?: string;
  mobile?: string;
  title?: string;
  gender?: string;
  wallet?: Flagged;
  point?: Flagged;
  [field: string]: unknown;
}

export interface LoginBody {
  email: string;
  password: string;
}

export interface SocialSignInBody {
  idtoken: string;
  provider: 'google';
  userID: string;
}

export interface RegistrationBody {
  gender: string;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  password: string;
}

export interface AddressContacts {
  order_contact_name?: string;
  order_contact_number?: string;
  final_contact_name?: string;
  final_contact_number?: string;
  finalcontact_is_same_as_ordercontact?: 0 | 1;
}

export interface Address {
  id?: number;
  label?: string;
  appartment_no?: string;
  street?: string;
  area?: string;
  city?: string;
  specialInstructions?: string;
  user_id?: number;
  additional_info?: AddressContacts;
  mobile?: string;
  address_area_id?: number;
  address_area?: Area;
}

export interface AddressBody {
  additional_info: AddressContacts;
  address_area: Area;
  address_area_id?: number;
  appartment_no: string;
  area?: string;
  city?: string;
  geoData: null;
  id: number | null;
  label: string;
  mobile: string;
  specialInstructions: string;
  status: 1;
  street: string;
  user_id: number | null;
}

export interface AddressAreasAnswer {
  areas?: Area[];
}

export interface CitiesAnswer {
  city?: City[];
}

export interface Order {
  id?: number;
  gv_order_no?: string;
  status?: string;
  gross_total?: Naira;
  dp_price?: Naira;
  created?: DateTimeText;
  invoice_available?: number;
  address_label?: string;
  special_instructions?: string;
  payment_method?: string;
  sub_total?: Naira;
  tip?: Naira;
  fund_wallet?: Naira;
  coupon_discount?: Naira;
  gift_card_amount?: Naira;
  wallet_used?: Naira;
  /** The gateway charge, whole naira. */
  commission?: Naira;
  /** What was or is to be paid outside the wallet, gateway charge and top-up included. */
  amount_due?: Naira;
  delivery_from?: DateTimeText | null;
  delivery_to?: DateTimeText | null;
  /** When an unpaid order lapses; null once paid or ended. */
  expires_at?: DateTimeText | null;
  /** For an order that waits for a bank transfer: the account to pay into. */
  account_details?: BankAccountDetails;
}

/** One order read by its number, with what its order-status screen shows. */
export interface OrderWithPayment extends Order {
  payment_info?: PaymentInformation;
}

export interface OrdersPage {
  current_page?: number;
  last_page?: number;
  data?: Order[];
}

export interface OrderItem {
  id?: number | string;
  image?: string;
  name?: string;
  quantity?: number;
  price?: Naira;
}

export interface OrderItemsAnswer {
  items?: OrderItem[];
}

export interface Transaction {
  id?: number;
  gvOrderNo?: string | null;
  notes?: string;
  /** Signed numeric text; a leading "-" marks money taken out. */
  transaction_amount?: string;
  amount_after?: Naira;
  created?: DateTimeText;
  modified?: DateTimeText;
}

export interface WalletPage {
  page?: number;
  number_of_pages?: number;
  transactions?: Transaction[];
}

/** A page of point transactions; the page fields are there when the server pages them. */
export interface PointsPage {
  page?: number;
  number_of_pages?: number;
  transactions?: Transaction[];
}

export interface SocialCoupon {
  coupon_code?: string;
}

export interface SocialCouponAnswer {
  socialCoupon?: SocialCoupon;
}
