import { useCallback, useState } from 'react';

/** Whether the brand list is open (at first it is); `handleVisiblility` flips it. */
export function useAccordionHelper() {
  const [brandsVisibible, setBrandsVisibility] = useState(true);
  const handleVisiblility = useCallback(() => setBrandsVisibility((open) => !open), []);
  return { brandsVisibible, handleVisiblility, setBrandsVisibility };
}
