import { useState } from 'react';

export type Gender = 'male' | 'female';

/** What a sign-in form keeps for itself: the password's visibility and the chosen gender. */
export function useAuthFormController() {
  const [hidePassword, setHidePassword] = useState(true);
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  return { hidePassword, setHidePassword, gender, setGender };
}
