import { useCallback, useMemo } from 'react';

import { navigate } from '@/services/navigationService';
import type { CartItem, Product } from '@/models';
import { numberWithCommas } from '@/utils/money';
import { storeField, unitInBasket } from './stockingStore';

/** Prices, basket quantity and the tap action of one product card. */
export function useProductHelper(cartItems: CartItem[] | null | undefined, product: Product) {
  const { defaultStockingStore, default_stocking_store } = product;
  // Price texts follow the stocking store only.
  const { price, oldPrice } = useMemo(() => {
    const stocked = { defaultStockingStore, default_stocking_store };
    const current = storeField(stocked, 'grovana_price');
    const former = storeField(stocked, 'oldPrice');
    return {
      price: numberWithCommas(current === undefined ? 0 : String(current)),
      oldPrice:
        former === undefined || former === null || Number(former) === 0
          ? 0
          : numberWithCommas(former),
    };
  }, [defaultStockingStore, default_stocking_store]);
  const unit = unitInBasket(cartItems, product.grovana_sku);
  const handlePressProduct = useCallback(
    () => navigate('Detail', { productDetails: product }),
    [product],
  );
  return { price, oldPrice, unit, handlePressProduct };
}
