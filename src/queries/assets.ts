// Addresses of the pictures the asset server holds, for the screens and controls that show them.
export { bannerImageUrl, productImageUrl } from '@/services/config';
