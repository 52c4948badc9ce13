import type { PaymentMethod } from '@/models';

/** One offered method in the method list: its code and whether it is the chosen one. */
export interface MethodEntry {
  code: string;
  active: boolean;
}

export type PaymentMethodAction =
  | { type: 'SELECT_METHOD'; code: string }
  | { type: 'CANCEL_METHOD' }
  | { type: string; code?: string };

/** The method list: "SELECT_METHOD" makes one entry the only active one, "CANCEL_METHOD" none. */
export function PaymentMethodReducer(
  state: readonly MethodEntry[],
  action: PaymentMethodAction,
): readonly MethodEntry[] {
  switch (action.type) {
    case 'SELECT_METHOD':
      return state.map((entry) => ({ ...entry, active: entry.code === action.code }));
    case 'CANCEL_METHOD':
      return state.map((entry) => ({ ...entry, active: false }));
    default:
      return state;
  }
}

/** The list of the offered methods, none active. */
export const methodEntries = (methods: readonly PaymentMethod[] | undefined): MethodEntry[] =>
  (methods ?? []).map((method) => ({ code: method.code ?? '', active: false }));
