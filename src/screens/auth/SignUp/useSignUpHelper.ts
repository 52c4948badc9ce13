/*
 * Prepares the registration form's starting values and a submit handler that copies six named
 * fields into the signup action, so an extra form value would not be sent.
 */
import { useMemo } from 'react';

import type { RegistrationBody } from '@/models';
import { useAppDispatch } from '@/store';
import { signup } from '@/store/actions/auth';
import type { Gender } from '../shared/useAuthFormController';

export function useSignUpHelper(gender: Gender | undefined) {
  const dispatch = useAppDispatch();
  // Before a choice the gender is '' rather than undefined; the object is rebuilt only when the
  // gender changes.
  const initialValues: RegistrationBody = useMemo(
    () => ({ gender: gender ?? '', fname: '', lname: '', email: '', mobile: '', password: '' }),
    [gender],
  );
  const handleSignUp = (values: RegistrationBody) =>
    dispatch(
      signup({
        gender: values.gender,
        fname: values.fname,
        lname: values.lname,
        email: values.email,
        mobile: values.mobile,
        password: values.password,
      }),
    );
  return { initialValues, handleSignUp };
}
