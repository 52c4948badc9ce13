import { useField } from 'formik';

import { Input, type InputProps } from './Input';

export interface FormInputProps extends Omit<
  InputProps,
  'value' | 'handleChange' | 'handleBlur' | 'errorMessage'
> {
  /** The field of the surrounding Formik form this input shows and edits. */
  name: string;
  /** Shown instead of the field's value: for a field that mirrors another while it is locked. */
  value?: string;
}

/**
 * An `Input` bound by name to a field of the surrounding Formik form: it shows the field's
 * value, sets it on every change, marks the field touched when it loses focus (so that its
 * message shows from then on, as after a submit) and shows the message of a touched field.
 */
export function FormInput({ name, ...rest }: FormInputProps) {
  const [field, meta, helpers] = useField<string>(name);
  return (
    <Input
      value={field.value}
      handleChange={(text) => void helpers.setValue(text)}
      handleBlur={() => void helpers.setTouched(true)}
      errorMessage={meta.touched && meta.error}
      {...rest}
    />
  );
}
