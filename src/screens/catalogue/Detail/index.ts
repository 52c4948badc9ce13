export { Detail } from './Detail';
export { useDetailHelper } from './useDetailHelper';
export type { DetailParams } from './useDetailHelper';
export { RelatedProduct } from './RelatedProduct';
export { VariantSelector } from './VariantSelector';
export { descriptionCutOff, descriptionShown, productPhotoTag } from '../shared/description';
