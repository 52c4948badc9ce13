/** The bank account that bank transfers are paid into (a setting of the simulator). */
export const TRANSFER_ACCOUNT = {
  account_name: 'Grovana Foods Limited',
  account_number: '0123456789',
  bank: 'Grovana Demo Bank',
};
