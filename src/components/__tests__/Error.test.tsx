/*
 * Checks which text and picture the error state picks for a string, for undefined and for an
 * object with a `response`. The component is imported as `ErrorState` so that the global `Error`
 * is not shadowed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Error as ErrorState } from '../Error';

describe('Error', () => {
  // Empty and undefined share the default network text. The third column shows that the disc
  // depends on the text: the connection failure has it, the other strings do not.
  it.each([
    ['Network connection failed', 'Network connection failed', true],
    ['', 'Network error. check your connection', false],
    [undefined, 'Network error. check your connection', false],
    ['Requested resource could not be located', 'Requested resource could not be located', false],
  ])('shows the message text %p as %p (disc: %p)', async (error, text, disc) => {
    await render(<ErrorState error={error} handleTryAgain={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-disc') !== null).toBe(disc);
  });

  // Each row removes the source that won the row before: `response.data.message`, then
  // `response.message`, then `message`. An empty `response` still counts as a response error, so
  // the disc is there.
  it.each([
    [
      'the body message first',
      { message: 'own', response: { message: 'reply', data: { message: 'body' } } },
      'body',
    ],
    [
      'then the response message',
      { message: 'own', response: { message: 'reply', data: {} } },
      'reply',
    ],
    [
      'then its own message',
      { message: 'Request failed with status code 401', response: {} },
      'Request failed with status code 401',
    ],
  ])('takes a response error text from %s', async (_, error, text) => {
    await render(<ErrorState error={error} handleTryAgain={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('error-disc')).toBeOnTheScreen();
  });

  it('offers Try Again without any text for a response error with no message', async () => {
    const tryAgain = jest.fn();
    await render(<ErrorState error={{ response: { data: {} } }} handleTryAgain={tryAgain} />);
    expect(screen.getByTestId('error-disc')).toBeOnTheScreen();
    // The text element is left out entirely, not drawn empty.
    expect(screen.queryByTestId('error-text')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });
});
