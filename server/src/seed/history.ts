/*
 * Writes a past for one user into a database that already holds products, stock and delivery
 * options for the zone of the given address. Orders come first, because the wallet and point lists
 * refer to them by index and need their generated numbers. Running sums over those two lists give
 * each movement its balance and end up on the user's row. Dates count back from endMs, and goods
 * and quantities come from a generator with a fixed seed.
 */
import type Database from 'better-sqlite3';
import { commissionKobo } from '../domain/cart';
import { newOrderNumber, OrderStatus } from '../domain/orders';
import { lagosIso } from '../domain/windows';
import { Prng } from './prng';

const DAY = 86400000;

/**
 * The demo shopper's past: six orders with their lines, a wallet history of
 * more than one page (ending at ₦5,000), points of more than one page (ending
 * at 1,250) and two saved cards. Order numbers are random like every order
 * number; the rest is fixed.
 */
export function seedShopperHistory(
  db: Database.Database,
  userId: number,
  addressId: number,
  endMs: number,
): void {
  // A stream of its own, so changed draws here leave the catalogue's generator in seed.ts
  // untouched. Each order draws its shuffle first and one quantity per line after it, so a new
  // line count in an early order shifts the later ones.
  const rng = new Prng(7301);
  const iso = (ms: number) => new Date(ms).toISOString();
  const address = db.prepare('SELECT * FROM addresses WHERE id = ?').get(addressId) as {
    label: string;
    appartment_no: string;
    street: string;
    area: string;
    city: string;
    zone_id: number;
    special_instructions: string;
  };
  // One row per product and store, so a product sold by two stores can appear twice in one order.
  // The ORDER BY matters: the shuffle permutes positions, and the seed picks the same goods only
  // from a fixed input order.
  const goods = db
    .prepare(
      `SELECT p.id, p.sku, p.name, p.image, st.store_name, s.price FROM products p
       JOIN stock s ON s.product_id = p.id JOIN stores st ON st.id = s.store_id
       WHERE s.zone_id = ? AND p.status = 'Active' AND p.is_voucher = 0 AND s.quantity > 0
       ORDER BY p.id, st.position`,
    )
    .all(address.zone_id) as {
    id: number;
    sku: string;
    name: string;
    image: string;
    store_name: string;
    price: number;
  }[];
  // The option with the lowest position, which seedDatabase makes Standard. With no row for the
  // zone, reading option.price would throw, so the options must be inserted beforehand.
  const option = db
    .prepare('SELECT id, price FROM delivery_products WHERE zone_id = ? ORDER BY position LIMIT 1')
    .get(address.zone_id) as { id: number; price: number };

  const insertOrder =
    db.prepare(`INSERT INTO orders (gv_order_no, user_id, zone_id, status, payment_method,
    payment_reference, address_id, address_label, address_text, special_instructions, delivery_from, delivery_to,
    dp_id, dp_price, contact_method, sub_total, wallet_used, commission_kobo, gross_total, amount_due,
    invoice_available, created, modified)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'call', ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, product_id, sku, name, image, store_name, quantity, price) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertWallet = db.prepare(
    'INSERT INTO wallet_transactions (user_id, gv_order_no, notes, amount, amount_after, created, modified) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertPoints = db.prepare(
    'INSERT INTO point_transactions (user_id, gv_order_no, notes, amount, amount_after, created, modified) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

  // Oldest first: [days before the end, number of lines, wallet used, status].
  const orders: [number, number, number, string][] = [
    [150, 7, 2500, OrderStatus.completed],
    [120, 3, 4200, OrderStatus.completed],
    [95, 4, 6300, OrderStatus.completed],
    [70, 2, 3000, OrderStatus.completed],
    [40, 5, 4000, OrderStatus.completed],
    [12, 3, 2800, OrderStatus.awaitingTransfer],
  ];
  const numbers: string[] = [];
  for (const [daysAgo, lines, walletWanted, status] of orders) {
    const at = endMs - daysAgo * DAY;
    const orderNo = newOrderNumber(db, at);
    // Keeps the index of the orders list: a 0 in the wallet or points list means the order of 150
    // days ago.
    numbers.push(orderNo);
    const picked = rng.shuffle(goods).slice(0, lines);
    const quantities = picked.map(() => rng.int(1, 3));
    const subTotal = picked.reduce((sum, g, i) => sum + g.price * (quantities[i] ?? 1), 0);
    const gross = subTotal + option.price;
    // The wallet never pays more than the order costs. The wallet list below repeats these amounts
    // as literals, so the two agree as long as gross is at least walletWanted.
    const walletUsed = Math.min(walletWanted, gross);
    const due = gross - walletUsed;
    const transfer = status === OrderStatus.awaitingTransfer;
    // Commission is worked out on what the wallet leaves to pay, and a bank transfer carries none.
    // It is in kobo while the other sums are in naira, so amount_due adds it divided by 100 and
    // rounded down: 12,345 kobo adds 123.
    const kobo = transfer ? 0 : commissionKobo(due);
    const from = at + 2 * DAY;
    const orderId = Number(
      insertOrder.run(
        orderNo,
        userId,
        address.zone_id,
        status,
        transfer ? 'bank_transfer' : 'paystack',
        orderNo,
        addressId,
        address.label,
        `${address.appartment_no}, ${address.street}, ${address.area}, ${address.city}`,
        address.special_instructions,
        lagosIso(from),
        lagosIso(from + 3 * 3600000),
        option.id,
        option.price,
        subTotal,
        walletUsed,
        kobo,
        gross,
        due + Math.floor(kobo / 100),
        transfer ? 0 : 1,
        iso(at),
        iso(at),
      ).lastInsertRowid,
    );
    picked.forEach((g, i) =>
      insertItem.run(orderId, g.id, g.sku, g.name, g.image, g.store_name, quantities[i], g.price),
    );
  }

  // Wallet: [days before the end, amount, order index or notes]; the balance ends at ₦5,000.
  const wallet: [number, number, number | string][] = [
    [160, 7500, 'Wallet top-up'],
    [150, -2500, 0],
    [130, 10000, 'Wallet top-up'],
    [120, -4200, 1],
    [110, 1500, 'Refund for unavailable items'],
    [95, -6300, 2],
    [90, 5000, 'Wallet top-up'],
    [70, -3000, 3],
    [60, 2000, 'Referral bonus'],
    [40, -4000, 4],
    [35, 800, 'Refund for unavailable items'],
    [12, -2800, 5],
    [8, 3000, 'Wallet top-up'],
    [3, -2000, 'Withdrawal to bank account'],
  ];
  let balance = 0;
  // The sum is taken before the insert because amount_after includes the movement itself, so the
  // list must stay oldest first. The first balances are 7,500, then 5,000 after order 0, then
  // 15,000.
  for (const [daysAgo, amount, ref] of wallet) {
    balance += amount;
    const at = iso(endMs - daysAgo * DAY);
    // A number links the movement to an order and leaves the note empty; a text becomes the note
    // and the order number stays null.
    const orderNo = typeof ref === 'number' ? (numbers[ref] ?? null) : null;
    insertWallet.run(userId, orderNo, typeof ref === 'string' ? ref : '', amount, balance, at, at);
  }
  // Points: 22 movements (two pages), friends' referral bonuses spent soon after; the
  // balance ends at 1,250.
  const points: [number, number, number | string][] = [
    [200, 1000, 'Welcome bonus'],
    [195, 2000, 'Referral bonus'],
    [190, -2000, 'Points spent on an order'],
    [185, 2000, 'Referral bonus'],
    [175, -2000, 'Points spent on an order'],
    [165, 2000, 'Referral bonus'],
    [160, -2000, 'Points spent on an order'],
    [150, 63, 0],
    [140, 2000, 'Referral bonus'],
    [135, -2000, 'Points spent on an order'],
    [120, 42, 1],
    [110, 2000, 'Referral bonus'],
    [100, -2000, 'Points spent on an order'],
    [90, 2000, 'Referral bonus'],
    [80, -2000, 'Points spent on an order'],
    [60, 2000, 'Referral bonus'],
    [50, -2000, 'Points spent on an order'],
    [40, 145, 4],
    [30, 2000, 'Referral bonus'],
    [25, -2000, 'Points spent on an order'],
    [20, 2000, 'Referral bonus'],
    [15, -2000, 'Points spent on an order'],
  ];
  let pointsBalance = 0;
  for (const [daysAgo, amount, ref] of points) {
    pointsBalance += amount;
    const at = iso(endMs - daysAgo * DAY);
    const orderNo = typeof ref === 'number' ? (numbers[ref] ?? null) : null;
    insertPoints.run(
      userId,
      orderNo,
      typeof ref === 'string' ? ref : '',
      amount,
      pointsBalance,
      at,
      at,
    );
  }
  // Stores the sums just computed, so the user's balances equal the amount_after of the last
  // movement in each list, even after an edit to the lists.
  db.prepare('UPDATE users SET wallet_balance = ?, points_balance = ? WHERE id = ?').run(
    balance,
    pointsBalance,
    userId,
  );

  const insertCard = db.prepare(
    `INSERT INTO saved_cards (user_id, bank, last4, expiry_date, authorization_code, payment_method, created)
     VALUES (?, ?, ?, ?, ?, 'paystack', ?)`,
  );
  insertCard.run(
    userId,
    'GTBank',
    '4081',
    '2028-09-30',
    'AUTH_demo_gtbank_4081',
    iso(endMs - 150 * DAY),
  );
  insertCard.run(
    userId,
    'Access Bank',
    '5399',
    '2027-03-31',
    'AUTH_demo_access_5399',
    iso(endMs - 70 * DAY),
  );
}
