// The referral programme's terms and common questions, as shown under "Learn More".

export interface ProgrammeEntry {
  /**
   * Unique within its own list only: "1" to "4" occur both in the terms and in the questions. If
   * the two lists are ever drawn as one, a key built from the id alone would clash, so it would
   * need the list's name as well.
   */
  id: string;
  /**
   * Plain text, already capitalised as it should appear. The paragraphs that follow it are keyed
   * by number, and the key type accepts any count of them, so the compiler does not notice a gap
   * or a missing first paragraph. Read them through paragraphsOf, which compares the numbers and
   * not the texts: "paragraph10" comes after "paragraph2" because 10 - 2 is positive, whereas
   * sorting the keys as text would put it before.
   */
  title: string;
  /** Paragraphs shown in the order of their numbers. */
  subTitle: Record<`paragraph${number}`, string>;
}

/** The referral reward, in naira, for each side. */
export const REFERRAL_REWARD = '₦2,000';
/** The smallest first order that earns the reward. */
const MINIMUM_ORDER = '₦10,000';

/**
 * The two amounts are put into the texts once, when the module loads, so their constants must stay
 * declared above this list. Both are finished texts with currency sign and comma, not numbers to
 * calculate with. Changing one updates every paragraph that uses it, here and in the questions.
 * Other terms are typed out by hand: the seven days to wait for a referral, the twelve months
 * before points expire and the thirty days after an end date have to be edited in each paragraph
 * that mentions them.
 */
export const learnMore: ProgrammeEntry[] = [
  {
    id: '1',
    title: 'The Grovana Referral Program',
    subTitle: {
      paragraph1: `The Grovana Referral Program rewards you for bringing friends and family to Grovana. Every shopper has a personal coupon code. When someone new signs up with your code and completes a first order of ${MINIMUM_ORDER} or more, you and your friend each receive ${REFERRAL_REWARD} in referral points, which you can spend on your next Grovana orders.`,
    },
  },
  {
    id: '2',
    title: 'How To Earn and Use Referral Points',
    subTitle: {
      paragraph1: `Share your coupon code from the "Refer Friends" page by message, e-mail or any app on your phone. Your friend enters the code when creating a Grovana account or at checkout on their first order. There is no limit to the number of friends you can refer.`,
      paragraph2: `Points are added to your account once your friend's first order has been delivered and paid for in full, and that order must come to at least ${MINIMUM_ORDER} before delivery fees, tips and wallet top-ups. Each referral earns ${REFERRAL_REWARD} in points for you and ${REFERRAL_REWARD} for your friend.`,
      paragraph3: `One point is worth one naira. At checkout, your points balance is taken off the amount you owe before any other payment method is charged. Points cannot be exchanged for cash, moved to another account or used to buy gift vouchers.`,
      paragraph4: `Your balance and every point earned or spent are listed on the "My Points" page of your account, under "Point Balance" and "Transaction History". If a referral you expected does not appear within seven days of your friend's delivery, contact our customer service team.`,
    },
  },
  {
    id: '3',
    title: 'Eligibility of Referrals',
    subTitle: {
      paragraph1: `A referral counts only for a person who has never held a Grovana account and has never ordered from Grovana with any e-mail address, phone number, delivery address or payment card. Only one reward is given per household and per payment card.`,
      paragraph2: `You may not refer yourself, create extra accounts to earn points, or publish your code on coupon sites, paid advertisements or search results. Referrals made this way are not eligible, and Grovana may withhold or remove the points they earned.`,
    },
  },
  {
    id: '4',
    title: 'Refunds and Expiry',
    subTitle: {
      paragraph1: `If the first order that earned a referral is cancelled or refunded in full, the points earned by both shoppers for that referral are removed. If points were used on an order that is later refunded, they are returned to your points balance, not paid out. Points that have not been used within twelve months of being earned expire.`,
    },
  },
  {
    id: '5',
    title: 'Fraudulent Activity',
    subTitle: {
      paragraph1: `Grovana watches for misuse of the referral programme. Where we believe points were earned through fraud, false details or breaking these terms, we may cancel the points, cancel orders paid with them, and suspend or close the accounts involved, without notice. Decisions on eligibility are made by Grovana.`,
    },
  },
  {
    id: '6',
    title: 'Termination, Change and Severability',
    subTitle: {
      paragraph1: `Grovana may change the reward, the minimum order amount or any other part of the referral programme, or end the programme, at any time. Changes apply from the date they are published in the app, and points earned before an end date can still be spent for thirty days after it.`,
      paragraph2: `If any part of these terms is found to be invalid or unenforceable, that part is limited or removed to the smallest extent needed, and the rest of the terms stay in full effect. These terms are governed by the laws of the Federal Republic of Nigeria.`,
    },
  },
];

/**
 * These answers restate some of the terms above in shorter form, so a change to a rule usually
 * touches both lists. The twelve-month expiry is in "Refunds and Expiry" and again in the answer
 * on wallet and points; the rule that points are spent before other payment is in the terms and in
 * two answers here; that points cannot be turned into cash is also said in both. The answers also
 * quote page and section names such as "My Points" and "Transaction History", which must match
 * what those screens show if a reader is to find them.
 */
export const frequentQuestions: ProgrammeEntry[] = [
  {
    id: '1',
    title: 'How Does The Referral Programme Work',
    subTitle: {
      paragraph1: `Open "Refer Friends" in your account, copy or share your coupon code, and send it to someone who has never shopped with Grovana. When they sign up with it and complete a first order of ${MINIMUM_ORDER} or more, you both receive ${REFERRAL_REWARD} in points.`,
    },
  },
  {
    id: '2',
    title: 'How Do I Spend My Earned Points',
    subTitle: {
      paragraph1: `You do not need to do anything: at checkout your points are taken off your order total automatically before your card, transfer or wallet is charged. If your points cover the whole order, you will not be asked to pay anything more.`,
    },
  },
  {
    id: '3',
    title: 'How Do I Track My Spending',
    subTitle: {
      paragraph1: `Go to "My Points" in your account. "Point Balance" shows the points you can spend right now, and "Transaction History" lists every referral reward and every order your points were used on, with the date and your balance after each one.`,
    },
  },
  {
    id: '4',
    title: "What's The Difference Between My Wallet And My Earned Points",
    subTitle: {
      paragraph1: `Your wallet holds money that belongs to you: refunds for items we could not deliver and top-ups you added at checkout. Your points are rewards from the referral programme that Grovana gives you to spend on groceries.`,
      paragraph2: `Both are counted in naira and both can pay for your orders. Points are used first, then your wallet. Money in your wallet does not expire, while points that are not used within twelve months of being earned do.`,
      paragraph3: `You can see your wallet balance and its history on the "Wallet & Cards" page, and your points on the "My Points" page. Wallet money can be withdrawn to your bank account on request to customer service; points cannot be withdrawn.`,
    },
  },
];

/** The paragraphs of an entry in the order of their numbers. */
export const paragraphsOf = (entry: ProgrammeEntry): string[] =>
  Object.entries(entry.subTitle)
    .sort(([a], [b]) => Number(a.slice('paragraph'.length)) - Number(b.slice('paragraph'.length)))
    .map(([, text]) => text);
