export * from './client';
export * from './keys';
export * from './invalidation';
export { useShoppingZone, useZoneId } from './zone';
export { failureText } from './failures';
export * from './cart';
