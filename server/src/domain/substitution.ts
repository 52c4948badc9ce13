import type { Db } from '../db/database';
import { refuse } from './refusal';

/**
 * What the shop does with an item it cannot deliver: call the shopper with a replacement,
 * replace it with the closest match, or leave it out and refund it to the wallet.
 */
export const SUBSTITUTIONS = ['call', 'closest', 'refund'] as const;
export type Substitution = (typeof SUBSTITUTIONS)[number];

/** The choice of a basket or an order that has made none. */
export const DEFAULT_SUBSTITUTION: Substitution = 'call';

export function isSubstitution(value: unknown): value is Substitution {
  return typeof value === 'string' && (SUBSTITUTIONS as readonly string[]).includes(value);
}

/** A stored basket or order choice as answered: the default when none (or an unknown one) is kept. */
export function basketSubstitution(stored: string | null | undefined): Substitution {
  return isSubstitution(stored) ? stored : DEFAULT_SUBSTITUTION;
}

/**
 * Sets one line's own choice (null: the line follows the basket's again); refused with 103
 * when the basket holds no such product (gift cards have no choice).
 */
export function setLineSubstitution(
  db: Db,
  sessionId: string,
  sku: string,
  choice: Substitution | null,
): void {
  const changed = db
    .prepare(
      'UPDATE cart_lines SET substitution = ? WHERE session_id = ? AND sku = ? AND voucher IS NULL',
    )
    .run(choice, sessionId, sku).changes;
  if (changed === 0) throw refuse('unknownProduct', 'This product is not in your basket.');
}
