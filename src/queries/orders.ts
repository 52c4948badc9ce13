import {
  type QueryClient,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import type { OrderItemsAnswer, OrdersPage, OrderWithPayment } from '@/models';
import { addOrderInstruction, getOrder, getOrderItems, getOrders, reorder } from '@/services/api';
import { store } from '@/store';
import { showToast } from '@/store/actions/toast';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { useOneAtATime } from './oneAtATime';
import { invalidateCart } from './cart';
import { nextOrdersPage, previousPage } from './paging';

export const ORDERS_KEY = ['orders'] as const;
export const orderItemsKey = (orderNo: string | undefined) => ['orders', orderNo] as const;
/** One order by its number (under the orders, so that a change of the orders refreshes it). */
export const orderKey = (orderNo: string | undefined) => ['orders', orderNo, 'order'] as const;

/** The order list and, under it, every order and its lines. */
export const invalidateOrders = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: ORDERS_KEY });

export const INSTRUCTION_ADDED = 'Special Instruction added successfully';

/** The shopper's orders, page by page (rule B). */
export function useOrders() {
  return useInfiniteQuery({
    queryKey: ORDERS_KEY,
    queryFn: ({ pageParam }: { pageParam: number }) => orNull<OrdersPage>(getOrders(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last: OrdersPage | null) => nextOrdersPage(last),
    getPreviousPageParam: (first: OrdersPage | null, _all, firstParam: number) =>
      previousPage(first?.current_page ?? firstParam),
  });
}

/** One order by its number, read only while `enabled` (a screen opened from its address). */
export function useOrder(orderNo: string | undefined, enabled: boolean) {
  return useQuery<OrderWithPayment | null, QueryFailure>({
    queryKey: orderKey(orderNo),
    queryFn: () => orNull(getOrder(orderNo ?? '')),
    enabled: enabled && !!orderNo,
  });
}

/**
 * The order of a screen whose route holds it already (`given`) or only its number: read only
 * in that case, with the screen's loading and error state.
 */
export function useOrderUnlessGiven(orderNo: string | undefined, given: boolean) {
  const read = useOrder(orderNo, !given);
  return {
    order: read.data,
    ready: given,
    isLoading: !given && !read.isError,
    isError: !given && read.isError,
    error: read.error,
    retry: () => void read.refetch(),
  };
}

/** The lines of one order (the record with `items`). */
export function useOrderDetailItems(orderNo: string | undefined) {
  return useQuery<OrderItemsAnswer | null, QueryFailure>({
    queryKey: orderItemsKey(orderNo),
    queryFn: () => orNull(getOrderItems(orderNo ?? '')),
    enabled: !!orderNo,
  });
}

/** Puts the items of an order in the basket again; whatever is passed, an empty record is sent. */
export function useReOrder(orderNo: string) {
  const client = useQueryClient();
  return useOneAtATime<void, QueryFailure, unknown>({
    mutationFn: () => reorder(orderNo),
    onSuccess: () => invalidateCart(client),
  });
}

/** Adds a delivery instruction to an order; the order list and every order's items refresh. */
export function useAddInstruction(orderNo: string) {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, { special_instruction: string }>({
    mutationFn: (body) => addOrderInstruction(orderNo, body),
    onSuccess: async () => {
      store.dispatch(showToast({ isVisible: true, message: INSTRUCTION_ADDED }));
      await invalidateOrders(client);
    },
  });
}
