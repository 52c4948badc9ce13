export { ProductImage } from './ProductImage';
export type { ProductImageParams } from './ProductImage';
