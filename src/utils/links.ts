import type { CategoryLink } from '@/models';

/**
 * The category link named by a link text: its last "/" piece is the sub-category,
 * the piece before it the parent. "/shop/P/S" gives P and S; "S" gives no parent.
 */
export function getUrlFromLink(link: string | null | undefined): CategoryLink {
  if (link === undefined || link === null) return { parentUrl: undefined, subUrl: undefined };
  const pieces = link.split('/');
  const subUrl = pieces[pieces.length - 1];
  const parentUrl = pieces.length > 1 ? pieces[pieces.length - 2] : undefined;
  return { parentUrl, subUrl };
}

/** A text of at most `limit` characters stays whole; a longer one keeps its start and "...". */
export function truncateText(text: string | null | undefined, limit: number): string {
  const whole = text ?? '';
  return whole.length <= limit ? whole : `${whole.slice(0, limit)}...`;
}

/** Whether a record's flag is set: true, a non-zero number or a non-empty text. */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') return flag !== '';
  return flag === true;
}
