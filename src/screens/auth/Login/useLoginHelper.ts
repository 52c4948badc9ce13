/*
 * Supplies the login form with empty starting values and a submit handler that passes only email
 * and password, the query cache and 'custom' to the login action.
 */
import { useQueryClient } from '@tanstack/react-query';

import type { LoginBody } from '@/models';
import { useAppDispatch } from '@/store';
import { login } from '@/store/actions/auth';

export function useLoginHelper() {
  const dispatch = useAppDispatch();
  const cache = useQueryClient();
  const initialValues: LoginBody = { email: '', password: '' };
  const handleLogin = (values: LoginBody) =>
    dispatch(login({ email: values.email, password: values.password }, cache, 'custom'));
  return { initialValues, handleLogin };
}
