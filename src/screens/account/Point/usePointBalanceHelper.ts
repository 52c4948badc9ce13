/*
 * Joins the user query and the modal's state into one object for the balance tab; the balance is
 * undefined while the user record or its points are absent.
 */
import { useModalContentHelper } from '@/components';
import { useUser } from '@/queries';

/** The points balance and the "Learn More" panel's state. */
export function usePointBalanceHelper() {
  const userQuery = useUser();
  const modal = useModalContentHelper();
  const { refetch } = userQuery;
  return {
    isLoading: userQuery.isLoading,
    isError: userQuery.isError,
    error: userQuery.error,
    // Wrapped so that the press handler passes no event on to refetch and returns no promise.
    retry: () => void refetch(),
    balance: userQuery.data?.point?.remaining_amount,
    ...modal,
  };
}
