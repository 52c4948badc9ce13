/*
 * Checks how the phones' `shareText` turns the share sheet's answer into an outcome: shared,
 * dismissed, or failed when the sheet rejects.
 */
import { Share } from 'react-native';

import { shareText } from '../share';

// The phones' share sheet (the browser's is in share.web.test.ts).
const invite = { message: 'Use coupon code ADAEZE500', title: 'Invite your friend', subject: 'S' };

describe('shareText on phones', () => {
  test.each([
    ['shared', async () => ({ action: Share.sharedAction }), 'shared'],
    ['closed by the shopper', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    ['failing', async () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('a share sheet %s', async (_case, answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(shareText(invite)).resolves.toBe(outcome);
    // The title goes out twice, in the content and as `dialogTitle`, while the subject travels in
    // the options only.
    expect(share).toHaveBeenCalledWith(
      { message: invite.message, title: invite.title },
      { subject: invite.subject, dialogTitle: invite.title },
    );
  });
});
