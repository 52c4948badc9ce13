/*
 * Runs `FormInput` inside a real Formik form with the login schema, since the field finds its
 * value, error and touched flag by `name` in Formik's context. The tests type, blur and submit as
 * a user would, then look at the messages or the submitted values.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { Pressable, Text } from 'react-native';

import { loginValidationSchema } from '@/utils/validation';
import { FormInput } from '../FormInput';

function LoginForm({ onSubmit }: { onSubmit: (values: object) => void }) {
  return (
    <Formik
      initialValues={{ email: '', password: '' }}
      validationSchema={loginValidationSchema}
      onSubmit={onSubmit}
    >
      {({ handleSubmit }) => (
        <>
          <FormInput name="email" label="Email" />
          <FormInput name="password" label="Password" secureTextEntry />
          <Pressable accessibilityRole="button" onPress={() => handleSubmit()}>
            <Text>Submit</Text>
          </Pressable>
        </>
      )}
    </Formik>
  );
}

describe('FormInput', () => {
  it('shows the message of its own field once that field loses focus, and no other', async () => {
    await render(<LoginForm onSubmit={jest.fn()} />);
    expect(screen.queryByText('Email is required')).toBeNull();
    // Blurring marks only Email as touched. Validation covers the whole form, so Password has an
    // error too, but its message waits until that field is touched.
    await fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.queryByText('Password is required')).toBeNull();
    // Email stays touched, so the next message replaces the first while typing, with no second
    // blur.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
    expect(await screen.findByText('Invalid email provided')).toBeOnTheScreen();
  });

  it('hands the typed values to the form by field name', async () => {
    const onSubmit = jest.fn();
    await render(<LoginForm onSubmit={onSubmit} />);
    await fireEvent.changeText(screen.getByLabelText('Email'), 'ada@grovana.ng');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pass');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@grovana.ng');
    await fireEvent.press(screen.getByRole('button'));
    // Formik validates asynchronously before it calls `onSubmit`, hence the wait. The second
    // argument is Formik's own helper object, which is not under test.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(
        { email: 'ada@grovana.ng', password: 'secret-pass' },
        expect.anything(),
      ),
    );
  });
});
