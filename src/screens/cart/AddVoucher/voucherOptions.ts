import { numberWithCommas } from '@/utils/money';

export interface VoucherOption {
  id: string;
  /** Naira. */
  value: number;
  active: boolean;
}

/** The gift-card amounts offered as chips, in this order. */
export const options: readonly VoucherOption[] = [
  { id: '1', value: 100000, active: false },
  { id: '2', value: 50000, active: false },
  { id: '3', value: 25000, active: false },
  { id: '4', value: 10000, active: false },
  { id: '5', value: 5000, active: false },
];

/** A chip's text: "₦ " and the amount with separators ("₦ 25,000"). */
export const optionText = (value: number): string => `₦ ${numberWithCommas(value)}`;

export type SelectAction = { type: 'SELECT'; id: string } | { type: 'DE_SELECT' };

/** "SELECT" makes one option active and the others not; "DE_SELECT" makes none active. */
export function selectReducer(
  state: readonly VoucherOption[],
  action: SelectAction | { type: string },
): readonly VoucherOption[] {
  switch (action.type) {
    case 'SELECT': {
      const { id } = action as { id?: string };
      return state.map((option) => ({ ...option, active: option.id === id }));
    }
    case 'DE_SELECT':
      return state.map((option) => ({ ...option, active: false }));
    default:
      return state;
  }
}
