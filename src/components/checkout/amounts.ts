import { numberWithCommas } from '@/utils/money';

export interface AmountOption {
  id: string;
  value: number;
}

export const tipsOptions: readonly AmountOption[] = [
  { id: '1', value: 0 },
  { id: '2', value: 500 },
  { id: '3', value: 250 },
  { id: '4', value: 100 },
];

export const walletOptions: readonly AmountOption[] = [
  { id: '1', value: 0 },
  { id: '2', value: 25000 },
  { id: '3', value: 10000 },
  { id: '4', value: 5000 },
];

/** A chip's text: "None" for nothing, else "₦ " and the amount with separators. */
export const amountChipText = (value: number): string =>
  value === 0 ? 'None' : `₦ ${numberWithCommas(value)}`;

/** A typed amount as sent: a whole number when it reads as one, else the text for the server to refuse. */
export const typedAmount = (text: string): number => {
  const trimmed = text.trim();
  return (/^\d+$/.test(trimmed) ? Number(trimmed) : trimmed) as number;
};
