import type { Variant } from '@/models';

/**
 * An amount with thousands separators: 1000 gives "1,000". A missing value, 0 or an
 * empty text gives "0". Every run of digits is grouped on its own.
 */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The price of `quantity` units at `unitPrice`, with separators; a missing factor counts as 0. */
export function getPrice(
  quantity: number | string | null | undefined,
  unitPrice: number | string | null | undefined,
): string {
  const total = Number(quantity ?? 0) * Number(unitPrice ?? 0);
  return numberWithCommas(Number.isFinite(total) ? total : 0);
}

/** The distinct `properties` records of the variants, in their order. */
export function getUniqueVariant(
  variants: Variant[] | null | undefined,
): Record<string, unknown>[] {
  if (!Array.isArray(variants)) return [];
  const seen = new Set<string>();
  const unique: Record<string, unknown>[] = [];
  for (const variant of variants) {
    const properties = variant?.properties;
    if (!properties) continue;
    const key = JSON.stringify(properties);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(properties);
  }
  return unique;
}
