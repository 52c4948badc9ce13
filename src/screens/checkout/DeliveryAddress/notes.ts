import { wp } from '@/theme';

/** Characters of a collapsed note: more on a wider screen. */
export const INFO_MORE_LENGTH = Math.round(wp(80));

export const deliveryWindowInfoText =
  'We aim to deliver your order within the delivery window you select. The windows are a guide: ' +
  'traffic and weather in Lagos can hold a rider up, and when we expect a delay we will tell you ' +
  'before the window begins. We are not able to take requests for deliveries at a specific time.';

export const contactInfoText =
  'When an item in your order is unavailable, we contact you with suggested replacements. Please ' +
  'answer within 15 minutes: without an answer we deliver only the items that are available, with ' +
  'no replacements, and the amount of every unavailable item is credited to your wallet.';

/** A note as shown: its first `length` characters and "..." while collapsed, else the whole text. */
export const collapsedNote = (text: string, collapsed: boolean, length = INFO_MORE_LENGTH) =>
  collapsed ? `${text.slice(0, length)}...` : text;
