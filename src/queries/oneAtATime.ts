import {
  useMutation,
  type DefaultError,
  type MutateOptions,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

/**
 * A mutation that sends one request at a time: while one is in flight, `mutate` does
 * nothing and `mutateAsync` gives the request already under way. For changes that move
 * money (an order, a payment, a voucher, a top-up, a reorder): two taps in a row, before
 * the screen has even drawn its busy state, still make one request.
 *
 * The flag is a ref, set the moment the request starts, because the mutation's own
 * `isPending` only turns on with the next render.
 */
export function useOneAtATime<TData = unknown, TError = DefaultError, TVariables = void>(
  options: UseMutationOptions<TData, TError, TVariables>,
): UseMutationResult<TData, TError, TVariables> {
  const running = useRef<Promise<TData> | null>(null);
  const mutation = useMutation<TData, TError, TVariables>(options);
  const { mutateAsync } = mutation;

  type Callbacks = MutateOptions<TData, TError, TVariables>;
  const start = useCallback(
    (variables: TVariables, callbacks?: Callbacks): Promise<TData> => {
      if (running.current) return running.current;
      const request = mutateAsync(variables, callbacks).finally(() => {
        if (running.current === request) running.current = null;
      });
      running.current = request;
      return request;
    },
    [mutateAsync],
  );

  const guardedMutate = useCallback(
    (variables: TVariables, callbacks?: Callbacks) => {
      if (running.current) return;
      // `mutate` reports failures through the mutation's state, never as a rejection.
      start(variables, callbacks).catch(() => undefined);
    },
    [start],
  );

  return useMemo(
    () =>
      ({
        ...mutation,
        mutate: guardedMutate,
        mutateAsync: start,
      }) as UseMutationResult<TData, TError, TVariables>,
    [mutation, guardedMutate, start],
  );
}
