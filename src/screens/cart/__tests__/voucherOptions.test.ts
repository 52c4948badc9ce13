/*
 * Checks the gift card amounts offered as chips and the reducer that marks one of them as chosen.
 * The reducer is called directly, without rendering, and the ids of the active options are
 * compared. At most one option is active after a selection, and the amounts and their order never
 * change in these cases.
 */
import { optionText, options, selectReducer } from '../AddVoucher/voucherOptions';

const active = (list: readonly { id: string; active: boolean }[]) =>
  list.filter((option) => option.active).map((option) => option.id);

test('the chips read "₦ " and the amount with separators, largest first', () => {
  expect(options.map((option) => optionText(option.value))).toEqual([
    '₦ 100,000',
    '₦ 50,000',
    '₦ 25,000',
    '₦ 10,000',
    '₦ 5,000',
  ]);
  expect(active(options)).toEqual([]);
});

/**
 * Shared starting state with option 3 active; the last test checks that the reducer does not alter
 * it.
 */
const selected3 = selectReducer(options, { type: 'SELECT', id: '3' });

test.each([
  ['SELECT 3 from none', options, { type: 'SELECT', id: '3' }, ['3']],
  ['SELECT 5 after 3', selected3, { type: 'SELECT', id: '5' }, ['5']],
  ['SELECT an unknown id', selected3, { type: 'SELECT', id: '9' }, []],
  ['DE_SELECT', selected3, { type: 'DE_SELECT' }, []],
  ['another action', selected3, { type: 'RESET' }, ['3']],
])('selectReducer: %s', (_, state, action, expected) => {
  const next = selectReducer(state, action);
  expect(active(next)).toEqual(expected);
  expect(next.map((option) => option.value)).toEqual(options.map((option) => option.value));
});

test('selectReducer gives a new list and leaves the old one as it was', () => {
  const before = JSON.stringify(selected3);
  expect(selectReducer(selected3, { type: 'DE_SELECT' })).not.toBe(selected3);
  expect(JSON.stringify(selected3)).toBe(before);
  // An unknown action returns the very same list, not a copy.
  expect(selectReducer(selected3, { type: 'OTHER' })).toBe(selected3);
});
