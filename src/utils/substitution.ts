import type { Substitution } from '@/models';

/** The choices for unavailable items, in the order they are offered, with their texts. */
export const substitutionChoices: readonly { value: Substitution; label: string; short: string }[] =
  [
    { value: 'call', label: 'call me with a replacement', short: 'Call me' },
    { value: 'closest', label: 'replace with the closest match', short: 'Closest match' },
    { value: 'refund', label: "don't replace, refund to my wallet", short: 'Refund' },
  ];

/** The text of a choice; an unknown choice (a newer server's) is shown as it came. */
export function substitutionLabel(choice: string | null | undefined): string {
  if (!choice) return '';
  return substitutionChoices.find((c) => c.value === choice)?.label ?? choice;
}
