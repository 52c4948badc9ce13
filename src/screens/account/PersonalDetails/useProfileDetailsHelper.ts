import { useCallback, useState } from 'react';

import type { User } from '@/models';
import { useAppDispatch } from '@/store';
import { updateProfile } from '@/store/actions/auth';

export interface ProfileFormValues {
  title: string;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
}

export const TITLE_ITEMS = ['Mr', 'Mrs', 'Miss'].map((title) => ({ label: title, value: title }));

/** The form's first values, from the stored user record. */
export const profileValuesOf = (user: User | undefined): ProfileFormValues => ({
  title: user?.title ?? '',
  fname: user?.fname ?? '',
  lname: user?.lname ?? '',
  email: user?.email ?? '',
  mobile: user?.mobile ?? '',
});

/**
 * What each field allows: names and phone only while editing, the e-mail never; the title
 * picker only while editing.
 */
export const editableFields = (isEditing: boolean) => ({
  title: isEditing,
  fname: isEditing,
  lname: isEditing,
  email: false,
  mobile: isEditing,
});

/** The personal-details form: its first values, the title shown, editing, and saving. */
export function useProfileDetailsHelper(user: User | undefined) {
  const dispatch = useAppDispatch();
  // Built once, from the record stored when the screen opens.
  const [initialValues] = useState(() => profileValuesOf(user));
  const [title, setTitle] = useState<string>(user?.title ?? '');
  const [isEditing, setEditing] = useState(false);

  const handleProfileUpdate = useCallback(
    (values: ProfileFormValues) =>
      dispatch(updateProfile({ ...(user ?? {}), ...values }, setEditing)),
    [dispatch, user],
  );

  return { initialValues, title, setTitle, isEditing, setEditing, handleProfileUpdate };
}
