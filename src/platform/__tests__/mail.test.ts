/*
 * Checks which of two routes a mail draft takes: the mocked composer module, or a mail link passed
 * to a spied `Linking.openURL`. A test first sets what the two composer calls answer, then awaits
 * `composeMail` and reads the recorded calls. The shared draft and its expected link let both
 * routes be checked on the same text.
 */
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { composeMail } from '../mail';

// One layer for every platform: the phone's mail composer, else (no composer set up) the
// mail link. In the browser the composer itself is the browser's mail-link handler.
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
}));
const available = MailComposer.isAvailableAsync as jest.Mock;
const compose = MailComposer.composeAsync as jest.Mock;
const draft = { to: 'care@grovana.ng', subject: 'Order GV1 & more', body: 'Hello,\nmy order?' };
/**
 * The "&" of the subject must arrive as "%26", since a bare one would start a new field of the
 * link; the line break of the body becomes "%0A".
 */
const mailLink =
  'mailto:care@grovana.ng?subject=Order%20GV1%20%26%20more&body=Hello%2C%0Amy%20order%3F';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resetting drops the answers as well as the recorded calls, so no test runs on an answer left
  // by the one before.
  available.mockReset();
  compose.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

test('with a composer set up, the draft opens in it', async () => {
  available.mockResolvedValue(true);
  compose.mockResolvedValue({ status: 'sent' });
  await composeMail(draft);
  expect(compose).toHaveBeenCalledWith({
    recipients: ['care@grovana.ng'],
    subject: draft.subject,
    body: draft.body,
  });
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  ['no composer set up', () => available.mockResolvedValue(false)],
  ['the check failing', () => available.mockRejectedValue(new Error('no module'))],
  [
    'the composer failing',
    () => {
      // Here the check succeeds and only the second step rejects, so the fallback has to cover
      // composing too.
      available.mockResolvedValue(true);
      compose.mockRejectedValue(new Error('busy'));
    },
  ],
])('with %s, the mail link opens, its subject and body escaped', async (_case, arrange) => {
  arrange();
  await composeMail(draft);
  expect(openURL).toHaveBeenCalledWith(mailLink);
});

test('a mail link nothing can open is no failure for the caller', async () => {
  available.mockResolvedValue(false);
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(composeMail({ to: 'care@grovana.ng' })).resolves.toBeUndefined();
  expect(openURL).toHaveBeenCalledWith('mailto:care@grovana.ng?subject=&body=');
});
