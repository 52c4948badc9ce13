import type { Area } from '@/models';

export { reconcileZoneData } from '@/store/actions/zones';

/** The names of a zone's areas, in list order, joined by ", " (empty without areas). */
export function getZoneAreaStrings(areas: Area[] | null | undefined): string {
  if (!Array.isArray(areas)) return '';
  return areas
    .map((area) => area?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}
