import crypto from 'node:crypto';
import type { Db } from '../db/database';

/** True when a code is another shopper's referral code, a coupon or a gift card. */
export function codeTaken(db: Db, code: string, userId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM referral_coupons WHERE coupon_code = ? COLLATE NOCASE AND user_id <> ?
         UNION SELECT 1 FROM coupons WHERE code = ? COLLATE NOCASE
           AND (owner_user_id IS NULL OR owner_user_id <> ?)
         UNION SELECT 1 FROM gift_cards WHERE code = ? COLLATE NOCASE`,
      )
      .get(code, userId, code, userId, code) !== undefined
  );
}

/** The shopper's referral code, made from the first name on first request. */
export function referralCoupon(db: Db, userId: number): string {
  const row = db
    .prepare('SELECT coupon_code FROM referral_coupons WHERE user_id = ?')
    .get(userId) as { coupon_code: string } | undefined;
  if (row) return row.coupon_code;
  const user = db.prepare('SELECT fname FROM users WHERE id = ?').get(userId) as
    { fname: string } | undefined;
  const stem =
    (user?.fname ?? '')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 8) || 'GROVANA';
  for (;;) {
    const code = `${stem}${crypto.randomInt(100, 10000)}`;
    if (!codeTaken(db, code, userId)) {
      db.prepare('INSERT INTO referral_coupons (user_id, coupon_code) VALUES (?, ?)').run(
        userId,
        code,
      );
      return code;
    }
  }
}

/** Gives the shopper the chosen referral code (the caller checked that it is free). */
export function setReferralCode(db: Db, userId: number, code: string): void {
  referralCoupon(db, userId);
  db.prepare('UPDATE referral_coupons SET coupon_code = ? WHERE user_id = ?').run(code, userId);
  // The coupon friends use follows the new code; the old one no longer works.
  db.prepare('UPDATE coupons SET code = ? WHERE owner_user_id = ?').run(code, userId);
}
