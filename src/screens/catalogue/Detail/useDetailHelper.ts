import {
  useRoute,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useBottomSheetHelper } from '@/components';
import type { Product } from '@/models';
import { useAddToCart, useCarts, useProductDetails } from '@/queries';
import { unitInBasket } from '@/components/product/stockingStore';
import { hasServerResponse } from '../shared/hasServerResponse';

export interface DetailParams {
  productDetails?: Product;
}

/** The product page: the product and its related products, the basket and the page's choices. */
export function useDetailHelper() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute() as { params?: DetailParams };
  const shown = params?.productDetails;
  // A product opened by its address names no sku: its related products wait for the product.
  const [loadedSku, setLoadedSku] = useState<string | undefined>(undefined);
  const sku = shown?.grovana_sku ?? loadedSku;
  const [productQuery, relatedQuery] = useProductDetails(shown?.url, sku);
  const foundSku = productQuery.data?.grovana_sku;
  useEffect(() => {
    if (foundSku) setLoadedSku(foundSku);
  }, [foundSku]);
  const cartsQuery = useCarts();
  const addToCart = useAddToCart();
  const { sheetRef, openSheet } = useBottomSheetHelper();
  const [isDescriptionOpen, setDescriptionOpen] = useState(true);
  const [isShortened, setShortened] = useState(true);
  const scrollY = useRef(new Animated.Value(0)).current;

  const product = productQuery.data ?? undefined;
  const store = product?.defaultStockingStore;
  const lines = cartsQuery.data?.cart?.cart_items ?? [];
  const inBasket = lines.some((line) => line?.grovana_sku === product?.grovana_sku);

  const refetchProduct = productQuery.refetch;
  const refetchRelated = relatedQuery.refetch;
  const hasSku = !!sku;
  const retry = useCallback(
    (failure: unknown, refetchFailed: () => unknown) => {
      if (hasServerResponse(failure)) {
        void refetchFailed();
        return;
      }
      void refetchProduct();
      // Without a sku (the product itself not loaded yet) there is no related list to ask for.
      if (hasSku) void refetchRelated();
    },
    [hasSku, refetchProduct, refetchRelated],
  );
  const failed = productQuery.isError
    ? { error: productQuery.error, retry: () => retry(productQuery.error, refetchProduct) }
    : relatedQuery.isError
      ? { error: relatedQuery.error, retry: () => retry(relatedQuery.error, refetchRelated) }
      : undefined;

  const { mutate } = addToCart;
  const handleAddToCart = useCallback(
    () => mutate({ quantity: 1, store_name: store?.store_name, grovana_sku: product?.grovana_sku }),
    [mutate, product?.grovana_sku, store?.store_name],
  );

  return {
    /** The `_id` of the route's record: the picture's shared tag on this page. */
    routeId: shown?._id ?? product?._id,
    // Related products of an address-opened product follow once its sku is known.
    isLoading: productQuery.isLoading || relatedQuery.isLoading || (!sku && !!foundSku),
    failed,
    product,
    related: relatedQuery.data ?? [],
    carts: cartsQuery.data ?? undefined,
    unit: inBasket ? unitInBasket(lines, product?.grovana_sku) : undefined,
    storeName: store?.store_name,
    variantCount: Array.isArray(product?.variant) ? product.variant.length : 0,
    isAdding: addToCart.isPending,
    addFailure: addToCart.isError ? String(addToCart.error) : null,
    handleAddToCart,
    sheetRef,
    openVariantSheet: openSheet,
    isDescriptionOpen,
    toggleDescription: () => setDescriptionOpen((open) => !open),
    isShortened,
    toggleShortened: () => setShortened((short) => !short),
    scrollY,
    openPicture: () => navigation.navigate('ProductImage', { url: product?.url ?? shown?.url }),
  };
}
