export { OrderDetailsInfoItems, orderItemRows } from './OrderDetailsInfoItems';
export type { OrderDetailsInfoItemsProps } from './OrderDetailsInfoItems';
