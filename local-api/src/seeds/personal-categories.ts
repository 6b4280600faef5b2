/**
 * The personal categories of the personal accounts, and a second personal
 * user (Nadia) whose device-side copy must never show Rahim's categories.
 *
 * Money is kept in whole paisa. A category's current balance is its opening
 * balance plus every entry booked to it (money in for an income category,
 * money spent for an expense one); the seeded figures are added up from the
 * seeded ledger, so the list and the transaction tab agree.
 */
import type { SeedData } from '../seed';

export interface PersonalCategoryRecord {
  oid: string;
  account_oid: string;
  name: string;
  category_type: 'Income' | 'Expense';
  opening_balance_paisa: number;
  current_balance_paisa: number;
  status: 'Active' | 'Inactive';
  created_at: string;
  updated_at: string;
}

export const NADIA = Object.freeze({ user: 'USR-NADIA', account: 'ACC-NADIA-HOME', token: 'demo-token-nadia', phone: '01311000007', cash: 'WAL-NADIA-CASH', mobile: 'WAL-NADIA-MFS' });

const SEEDED_AT = '2024-01-01T00:00:00Z';

const category = (oid: string, account: string, name: string, type: 'Income' | 'Expense', openingPaisa = 0): PersonalCategoryRecord => ({
  oid,
  account_oid: account,
  name,
  category_type: type,
  opening_balance_paisa: openingPaisa,
  current_balance_paisa: openingPaisa,
  status: 'Active',
  created_at: SEEDED_AT,
  updated_at: SEEDED_AT,
});

/** The categories before the ledger is added to them. */
function categorySeed(): PersonalCategoryRecord[] {
  const home = 'ACC-RAHIM-HOME';
  return [
    category('CAT-HOME-SALARY', home, 'Salary', 'Income'),
    category('CAT-HOME-OTHER-INCOME', home, 'Other income', 'Income'),
    category('CAT-HOME-BAZAR', home, 'বাজার', 'Expense'),
    category('CAT-HOME-TRANSPORT', home, 'Transport', 'Expense'),
    category('CAT-HOME-RENT', home, 'বাসা ভাড়া', 'Expense'),
    category('CAT-HOME-UTILITY', home, 'Utility bills', 'Expense'),
    category('CAT-HOME-EDUCATION', home, 'শিক্ষা', 'Expense'),
    category('CAT-HOME-MEDICAL', home, 'Medical', 'Expense'),
    category('CAT-NADIA-TUITION', NADIA.account, 'Tuition', 'Income'),
    category('CAT-NADIA-SNACKS', NADIA.account, 'Snacks', 'Expense'),
  ];
}

/**
 * Adds the personal categories (their figures added up from the ledger) and
 * Nadia, who has a personal account only, with a cash wallet of ৳1,000 and a
 * mobile wallet of ৳500.
 */
export function withPersonalCategories(data: SeedData): SeedData {
  data.users.push({ oid: NADIA.user, name: 'Nadia Islam', phone: NADIA.phone, password: '123456', default_business_account_oid: NADIA.account, default_personal_account_oid: NADIA.account });
  data.accounts.push({ oid: NADIA.account, name_en: 'Nadia Home', name_bn: 'নাদিয়ার সংসার', tenant_type: 'Personal', currency: 'BDT', status: 'Active' });
  data.memberships.push({ user_oid: NADIA.user, account_oid: NADIA.account, role: 'Owner', membership_status: 'Active' });
  data.wallets.push(
    { oid: NADIA.cash, account_oid: NADIA.account, name: 'Pocket cash', type: 'Cash', balance_paisa: 100_000, status: 'Active' },
    { oid: NADIA.mobile, account_oid: NADIA.account, name: 'Mobile money', type: 'MFS', balance_paisa: 50_000, status: 'Active' },
  );
  data.sessions[NADIA.token] = NADIA.user;
  const categories = categorySeed();
  for (const record of categories) {
    const booked = data.transactions.filter((t) => t.account_oid === record.account_oid && t.party_oid === record.oid);
    record.current_balance_paisa += booked.reduce((sum, t) => sum + Math.abs(t.amount_paisa), 0);
  }
  data.personalCategories = categories;
  return data;
}
