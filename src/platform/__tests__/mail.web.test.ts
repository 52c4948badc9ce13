/*
 * Runs the browser's `composeMail` against a spied `Linking.openURL` and compares the exact link
 * it builds. A draft without a body still gets an empty "body=" field, and line breaks are escaped
 * as "%0A".
 */
import { Linking } from 'react-native';

import { composeMail } from '../mail.web';

// The browser build's mail: the mail link itself, blanks as "%20" (a "+" would show as is).
test.each([
  [
    { to: 'care@grovana.ng', subject: 'Customer App Enquiry' },
    'mailto:care@grovana.ng?subject=Customer%20App%20Enquiry&body=',
  ],
  [
    {
      to: 'care@grovana.ng',
      subject: 'Request to delete my account',
      body: 'Hello,\n\n I request',
    },
    'mailto:care@grovana.ng?subject=Request%20to%20delete%20my%20account&body=Hello%2C%0A%0A%20I%20request',
  ],
])('%o opens %s', async (draft, link) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await composeMail(draft);
  expect(openURL).toHaveBeenCalledWith(link);
});

test('a link nothing opens is no failure for the caller', async () => {
  // The spy rejects, yet the promise must resolve: callers may await it without a catch of their
  // own.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail handler'));
  await expect(composeMail({ to: 'care@grovana.ng' })).resolves.toBeUndefined();
});
