import { useAppDispatch, useAppSelector } from '@/store';
import { removeError } from '@/store/actions/auth';
import { useProfileDetailsHelper } from './useProfileDetailsHelper';

/** The screen's state: the stored user's form, the slice's loading and its failure text. */
export function usePersonalDetailsHelper() {
  const dispatch = useAppDispatch();
  const { user, isLoading, error } = useAppSelector((state) => state.auth);
  const profile = useProfileDetailsHelper(user);
  return {
    ...profile,
    isLoading,
    error: error ?? '',
    closeError: () => dispatch(removeError()),
  };
}
