import { shopWebUrl } from '@/services/config';

/** The referral reward as the invitation writes it. */
export const INVITE_REWARD = 'N2,000';

/** The invitation handed to the share sheet for a referral coupon code. */
export function referralInvite(
  code: string,
  webUrl: string = shopWebUrl,
): { message: string; title: string; subject: string } {
  return {
    message: `I buy my groceries online at ${webUrl}/. Use coupon code ${code} to get ${INVITE_REWARD} off your first order.`,
    title: 'Invite your friend',
    subject: 'Grovana Nigeria Invite',
  };
}
