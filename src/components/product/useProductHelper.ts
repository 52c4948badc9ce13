import { useCallback, useMemo } from 'react';

import { navigate } from '@/services/navigationService';
import type { CartItem, Product } from '@/models';
import { cardPrices, unitInBasket } from './stockingStore';

/** Prices, basket quantity and the tap action of one product card. */
export function useProductHelper(cartItems: CartItem[] | null | undefined, product: Product) {
  const { defaultStockingStore, default_stocking_store } = product;
  // Price texts follow the stocking store only.
  const { price, oldPrice } = useMemo(
    () => cardPrices({ defaultStockingStore, default_stocking_store }),
    [defaultStockingStore, default_stocking_store],
  );
  const unit = unitInBasket(cartItems, product.grovana_sku);
  const handlePressProduct = useCallback(
    () => navigate('Detail', { productDetails: product }),
    [product],
  );
  return { price, oldPrice, unit, handlePressProduct };
}
