import { noteSeed, type NoteRecord } from './seeds/notebook';
import { cashPartySeed, partySeed, type CashPartyRecord, type PartyRecord } from './seeds/parties';
import { profileDetailsSeed, profilePhotoSeed, type ProfileDetailsRecord, type ProfilePhotoRecord } from './seeds/account-settings';
import { notificationSeed, type NotificationRecord } from './seeds/notifications';
import { withLedger, type TransactionRecord } from './seeds/transactions';
import { withPersonalCategories, type PersonalCategoryRecord } from './seeds/personal-categories';
import { withAdvances, type AdvanceRecord } from './seeds/advances';
import { walletEntrySeed, walletProfileSeed, type WalletEntryRecord, type WalletProfileRecord } from './seeds/wallets-ledger';

/** The seeded world of the local service: users, their profiles and their sessions. */
export interface MenuItem {
  readonly id: string;
  readonly icon_name: string;
  readonly label_en: string;
  readonly label_bn: string;
}

export interface Account {
  oid: string;
  name_en: string;
  name_bn: string;
  tenant_type: 'Transaction' | 'Business' | 'Personal';
  currency: string;
  status: 'Active' | 'Inactive';
}

export interface Membership {
  user_oid: string;
  account_oid: string;
  role: 'Owner' | 'Manager' | 'Staff';
  membership_status: 'Active' | 'Invited' | 'Suspended';
  /** An invitation's own oid, who sent it and when (ISO-8601); set on invited memberships. */
  invitation_oid?: string;
  invited_by?: string;
  invited_at?: string;
}

export interface User {
  oid: string;
  name: string;
  phone: string;
  /** Only a digest would be kept by a real service; the stand-in keeps the demo password. */
  password: string | null;
  default_business_account_oid: string | null;
  default_personal_account_oid: string | null;
}

export interface WalletRecord {
  oid: string;
  account_oid: string;
  name: string;
  type: 'Cash' | 'Bank' | 'MFS';
  /** Money is kept in whole paisa; answers give taka. */
  balance_paisa: number;
  status: 'Active' | 'Inactive';
}

/** A one-time code the service has issued to a mobile number. */
export interface OtpRecord {
  mobile: string;
  code: string;
  /** When a new code may be asked for, in milliseconds since the epoch. */
  resendAt: number;
  /** When the code stops working, in milliseconds since the epoch. */
  expiresAt: number;
  attempts: number;
}

/** A device position the app reported. */
export interface LocationRecord {
  user_oid: string;
  business_account_oid: string | null;
  latitude: number;
  longitude: number;
  accuracy: number;
  address: string | null;
  captured_at: string;
}

export interface SeedData {
  users: User[];
  accounts: Account[];
  memberships: Membership[];
  wallets: WalletRecord[];
  /** Bearer tokens of seeded sessions, to the user they belong to. */
  sessions: Record<string, string>;
  /** The codes issued and not yet used, one per mobile number. */
  otps: OtpRecord[];
  locations: LocationRecord[];
  notes: NoteRecord[];
  profileDetails: ProfileDetailsRecord[];
  profilePhotos: ProfilePhotoRecord[];
  parties: PartyRecord[];
  /** The cash system party of each transaction account. */
  cashParties: CashPartyRecord[];
  /** Each user's notifications per account (seeds/notifications.ts). */
  notifications: NotificationRecord[];
  /** Each wallet's movements as the period summary counts them, and the facts of a wallet only its statement shows. */
  walletEntries: WalletEntryRecord[];
  walletProfiles: WalletProfileRecord[];
  /** Every account's transactions, in whole paisa (seeds/transactions.ts). */
  transactions: TransactionRecord[];
  /** How many entries each account's ledger has numbered so far, by account oid. */
  ledgerSequence: Record<string, number>;
  /** The categories of the personal accounts (seeds/personal-categories.ts). */
  personalCategories: PersonalCategoryRecord[];
  /** The advances of the transaction accounts (seeds/advances.ts). */
  advances: AdvanceRecord[];
}

export const ROLE_LABEL_BN: Record<Membership['role'], string> = {
  Owner: 'মালিক',
  Manager: 'ম্যানেজার',
  Staff: 'স্টাফ',
};

export const MENU: readonly MenuItem[] = [
  { id: 'cash_in', icon_name: 'cash_in', label_en: 'Cash In', label_bn: 'ক্যাশ ইন' },
  { id: 'cash_out', icon_name: 'cash_out', label_en: 'Cash Out', label_bn: 'ক্যাশ আউট' },
  { id: 'expense', icon_name: 'expense', label_en: 'Expense', label_bn: 'খরচ' },
  { id: 'report', icon_name: 'report', label_en: 'Report', label_bn: 'রিপোর্ট' },
];

export function seedData(): SeedData {
  return withAdvances(withPersonalCategories(withLedger({
    users: [
      { oid: 'USR-RAHIM', name: 'Rahim Uddin', phone: '01711000001', password: '123456', default_business_account_oid: 'ACC-RAHIM-STORE', default_personal_account_oid: 'ACC-RAHIM-HOME' },
      { oid: 'USR-KARIM', name: 'Karim Hossain', phone: '01811000002', password: '123456', default_business_account_oid: 'ACC-KARIM-TRADERS', default_personal_account_oid: null },
      { oid: 'USR-SALMA', name: 'Salma Begum', phone: '01911000003', password: '123456', default_business_account_oid: 'ACC-RAHIM-STORE', default_personal_account_oid: null },
      { oid: 'USR-NEW', name: '', phone: '01511000004', password: null, default_business_account_oid: null, default_personal_account_oid: null },
      { oid: 'USR-NASIMA', name: '', phone: '01611000005', password: '123456', default_business_account_oid: null, default_personal_account_oid: null },
      { oid: 'USR-JAMAL', name: 'Jamal Mia', phone: '01411000006', password: '123456', default_business_account_oid: null, default_personal_account_oid: null },
    ],
    accounts: [
      { oid: 'ACC-RAHIM-STORE', name_en: 'Rahim General Store', name_bn: 'রহিম জেনারেল স্টোর', tenant_type: 'Transaction', currency: 'BDT', status: 'Active' },
      { oid: 'ACC-RAHIM-WHOLESALE', name_en: 'Rahim Wholesale', name_bn: 'রহিম হোলসেল', tenant_type: 'Business', currency: 'BDT', status: 'Active' },
      { oid: 'ACC-RAHIM-HOME', name_en: 'Rahim Home', name_bn: 'রহিমের সংসার', tenant_type: 'Personal', currency: 'BDT', status: 'Active' },
      { oid: 'ACC-KARIM-TRADERS', name_en: 'Karim Traders', name_bn: 'করিম ট্রেডার্স', tenant_type: 'Transaction', currency: 'BDT', status: 'Active' },
    ],
    memberships: [
      { user_oid: 'USR-RAHIM', account_oid: 'ACC-RAHIM-STORE', role: 'Owner', membership_status: 'Active' },
      { user_oid: 'USR-RAHIM', account_oid: 'ACC-RAHIM-WHOLESALE', role: 'Owner', membership_status: 'Active' },
      { user_oid: 'USR-RAHIM', account_oid: 'ACC-RAHIM-HOME', role: 'Owner', membership_status: 'Active' },
      { user_oid: 'USR-KARIM', account_oid: 'ACC-KARIM-TRADERS', role: 'Owner', membership_status: 'Active' },
      { user_oid: 'USR-KARIM', account_oid: 'ACC-RAHIM-STORE', role: 'Manager', membership_status: 'Active' },
      { user_oid: 'USR-SALMA', account_oid: 'ACC-RAHIM-STORE', role: 'Staff', membership_status: 'Active' },
      {
        user_oid: 'USR-SALMA',
        account_oid: 'ACC-KARIM-TRADERS',
        role: 'Staff',
        membership_status: 'Invited',
        invitation_oid: 'INV-SALMA-KARIM',
        invited_by: 'USR-KARIM',
        invited_at: '2024-03-01T09:30:00Z',
      },
      {
        user_oid: 'USR-NASIMA',
        account_oid: 'ACC-RAHIM-WHOLESALE',
        role: 'Manager',
        membership_status: 'Invited',
        invitation_oid: 'INV-NASIMA-WHOLESALE',
        invited_by: 'USR-RAHIM',
        invited_at: '2024-03-02T10:00:00Z',
      },
      {
        user_oid: 'USR-NASIMA',
        account_oid: 'ACC-KARIM-TRADERS',
        role: 'Staff',
        membership_status: 'Invited',
        invitation_oid: 'INV-NASIMA-KARIM',
        invited_by: 'USR-KARIM',
        invited_at: '2024-03-03T11:15:00Z',
      },
    ],
    wallets: [
      { oid: 'WAL-STORE-CASH', account_oid: 'ACC-RAHIM-STORE', name: 'Main cash', type: 'Cash', balance_paisa: 1_500_000, status: 'Active' },
      { oid: 'WAL-STORE-BANK', account_oid: 'ACC-RAHIM-STORE', name: 'Savings account', type: 'Bank', balance_paisa: 12_345_650, status: 'Active' },
      { oid: 'WAL-STORE-MFS', account_oid: 'ACC-RAHIM-STORE', name: 'Mobile wallet', type: 'MFS', balance_paisa: 230_000, status: 'Active' },
      { oid: 'WAL-STORE-MFS-OLD', account_oid: 'ACC-RAHIM-STORE', name: 'Old mobile wallet', type: 'MFS', balance_paisa: 0, status: 'Inactive' },
      { oid: 'WAL-WHOLESALE-CASH', account_oid: 'ACC-RAHIM-WHOLESALE', name: 'Counter cash', type: 'Cash', balance_paisa: 4_250_000, status: 'Active' },
      { oid: 'WAL-HOME-CASH', account_oid: 'ACC-RAHIM-HOME', name: 'Household cash', type: 'Cash', balance_paisa: 820_050, status: 'Active' },
      { oid: 'WAL-KARIM-CASH', account_oid: 'ACC-KARIM-TRADERS', name: 'Cash', type: 'Cash', balance_paisa: 990_000, status: 'Active' },
    ],
    sessions: {
      'demo-token-rahim': 'USR-RAHIM',
      'demo-token-karim': 'USR-KARIM',
      'demo-token-salma': 'USR-SALMA',
      'demo-token-new': 'USR-NEW',
      'demo-token-nasima': 'USR-NASIMA',
      'demo-token-jamal': 'USR-JAMAL',
    },
    otps: [],
    locations: [],
    notes: noteSeed(),
    profileDetails: profileDetailsSeed(),
    profilePhotos: profilePhotoSeed(),
    parties: partySeed(),
    cashParties: cashPartySeed(),
    notifications: notificationSeed(),
    walletEntries: walletEntrySeed(),
    walletProfiles: walletProfileSeed(),
    transactions: [],
    ledgerSequence: {},
    personalCategories: [],
    advances: [],
  })));
}
