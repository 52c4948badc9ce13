import { Icon } from '@/components';
import { icons } from '@/theme/icons';
import { hp } from '@/theme/sizing';

export interface PasswordEyeProps {
  password: string;
  hidden: boolean;
  setHidden: (hidden: boolean) => void;
}

/** The eye at the end of a password field: switches it between hidden and shown. */
export function PasswordEye({ password, hidden, setHidden }: PasswordEyeProps) {
  if (!password) return null;
  return (
    <Icon
      source={icons.eyeVisible}
      width={hp(22)}
      height={hp(22)}
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={() => setHidden(!hidden)}
    />
  );
}
