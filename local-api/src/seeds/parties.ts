import { DAY_MS, universalText } from '../clock';

/** A party of a transaction account (a customer, a supplier or both), as the service keeps it. */
export interface PartyRecord {
  oid: string;
  business_account_oid: string;
  name: string;
  phone: string;
  party_type: 'customer' | 'supplier' | 'customer_supplier';
  /**
   * What stands between the business and the party, in whole paisa: above
   * zero the party owes the business (receivable), below zero the business
   * owes the party (payable). Answers give taka.
   */
  balance_paisa: number;
  /** Advance held for or by the party, in whole paisa. */
  advance_paisa: number;
  status: 'Active' | 'Inactive';
  /** ISO-8601, universal time. */
  created_on: string;
  /** The last transaction or payment with the party; ISO-8601, universal time. */
  last_activity_on: string;
}

/** The cash "system party" every transaction account has. */
export interface CashPartyRecord {
  business_account_oid: string;
  party_oid: string;
  title: string;
  phone: string;
  /** Money received through the cash party less money paid through it, in whole paisa: what its ledger ends with. */
  balance_paisa: number;
}

/** An instant some whole days before `now`, in universal time. */
function daysAgo(now: number, days: number): string {
  return universalText(now - days * DAY_MS);
}

type Row = readonly [oid: string, name: string, phone: string, type: PartyRecord['party_type'], balancePaisa: number, advancePaisa: number, createdDaysAgo: number, activeDaysAgo: number, status?: PartyRecord['status']];

// Rahim's store: customers who owe, suppliers who are owed, some both ways,
// settled parties and one party no longer active; English and Bengali names.
const STORE_ROWS: readonly Row[] = [
  ['PTY-STORE-01', 'Rafiqul Islam', '01712345601', 'customer', 1_250_050, 0, 120, 2],
  ['PTY-STORE-02', 'রাশেদা খাতুন', '01812345602', 'customer', 480_000, 50_000, 95, 12],
  ['PTY-STORE-03', 'Karim Traders', '01811000002', 'supplier', -2_575_000, 0, 200, 1],
  ['PTY-STORE-04', 'মেসার্স রহমান এন্টারপ্রাইজ', '01612345604', 'supplier', -930_025, 0, 180, 20],
  ['PTY-STORE-05', 'Rana Hardware', '01512345605', 'customer_supplier', 315_000, 0, 60, 9],
  ['PTY-STORE-06', 'Arif Hossain', '01312345606', 'customer', 0, 0, 45, 3],
  ['PTY-STORE-07', 'নাসির উদ্দিন', '01712345607', 'customer', 72_500, 0, 30, 15],
  ['PTY-STORE-08', 'Bhai Bhai Rice Agency', '01812345608', 'supplier', -1_800_000, 100_000, 150, 5],
  ['PTY-STORE-09', 'Shirin Akter', '01912345609', 'customer', 2_040_000, 0, 10, 8],
  ['PTY-STORE-10', 'সুমন স্টোর', '01412345610', 'customer_supplier', -45_000, 0, 75, 40],
  ['PTY-STORE-11', 'Tania Begum', '', 'customer', 15_075, 0, 5, 1],
  ['PTY-STORE-12', 'Old Mill Supplies', '01712345612', 'supplier', -120_000, 0, 400, 300, 'Inactive'],
];

const KARIM_ROWS: readonly Row[] = [
  ['PTY-KARIM-01', 'Rahim General Store', '01711000001', 'customer', 2_575_000, 0, 200, 1],
  ['PTY-KARIM-02', 'জামাল ট্রেডিং', '01812345622', 'supplier', -650_000, 0, 90, 14],
  ['PTY-KARIM-03', 'Hasan Brothers', '01912345623', 'customer_supplier', 0, 0, 30, 30],
];

function records(accountOid: string, rows: readonly Row[], now: number): PartyRecord[] {
  return rows.map(([oid, name, phone, partyType, balancePaisa, advancePaisa, createdDaysAgo, activeDaysAgo, status = 'Active']) => ({
    oid,
    business_account_oid: accountOid,
    name,
    phone,
    party_type: partyType,
    balance_paisa: balancePaisa,
    advance_paisa: advancePaisa,
    status,
    created_on: daysAgo(now, createdDaysAgo),
    last_activity_on: daysAgo(now, activeDaysAgo),
  }));
}

/** The seeded parties of the transaction accounts, dated relative to `now`. */
export function partySeed(now: number = Date.now()): PartyRecord[] {
  return [...records('ACC-RAHIM-STORE', STORE_ROWS, now), ...records('ACC-KARIM-TRADERS', KARIM_ROWS, now)];
}

/** The cash system party of each transaction account. */
export function cashPartySeed(): CashPartyRecord[] {
  return [
    { business_account_oid: 'ACC-RAHIM-STORE', party_oid: 'PTY-STORE-CASH', title: 'Cash', phone: '01711000001', balance_paisa: 0 },
    { business_account_oid: 'ACC-KARIM-TRADERS', party_oid: 'PTY-KARIM-CASH', title: 'Cash', phone: '01811000002', balance_paisa: 0 },
  ];
}

const GIVEN_EN = ['Abdul', 'Rahima', 'Jamal', 'Nasrin', 'Sohel', 'Farzana', 'Kamal', 'Ayesha', 'Rubel', 'Mitu', 'Habib', 'Sadia', 'Rashed', 'Lipi', 'Tanvir'];
const FAMILY_EN = ['Hossain', 'Begum', 'Rahman', 'Akter', 'Islam', 'Khan', 'Chowdhury', 'Sarkar', 'Mia', 'Uddin'];
const GIVEN_BN = ['আব্দুল', 'রহিমা', 'জামাল', 'নাসরিন', 'সোহেল', 'ফারজানা', 'কামাল', 'আয়েশা', 'রুবেল', 'মিতু'];
const FAMILY_BN = ['হোসেন', 'বেগম', 'রহমান', 'আক্তার', 'ইসলাম', 'খান', 'চৌধুরী', 'সরকার'];
const SHOPS = ['Store', 'Traders', 'Enterprise', 'Agency', 'Telecom'];
const TYPES: readonly PartyRecord['party_type'][] = ['customer', 'customer', 'supplier', 'customer_supplier'];

/** A small deterministic generator, so a generated book is the same on every run. */
function sequence(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

/**
 * `count` active parties of an account, for trying the app with a large
 * book: a mix of Bengali and English names, customers and suppliers, dues
 * both ways in whole paisa, and activity spread over the last year.
 */
export function generateParties(accountOid: string, count: number, now: number = Date.now(), seed = 7): PartyRecord[] {
  const next = sequence(seed);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const parties: PartyRecord[] = [];
  for (let i = 1; i <= count; i++) {
    const style = next();
    const name =
      style < 0.45
        ? `${pick(GIVEN_EN)} ${pick(FAMILY_EN)}`
        : style < 0.85
          ? `${pick(GIVEN_BN)} ${pick(FAMILY_BN)}`
          : `${pick(FAMILY_EN)} ${pick(SHOPS)}`;
    const partyType = pick(TYPES);
    const settled = next() < 0.15;
    const magnitude = Math.floor(next() * 5_000_000);
    const payable = partyType === 'supplier' ? next() < 0.85 : partyType === 'customer' ? next() < 0.1 : next() < 0.5;
    const created = Math.floor(next() * 365);
    parties.push({
      oid: `PTY-GEN-${accountOid}-${String(i).padStart(5, '0')}`,
      business_account_oid: accountOid,
      name: `${name} ${i}`,
      phone: `01${3 + Math.floor(next() * 7)}${String(Math.floor(next() * 100_000_000)).padStart(8, '0')}`,
      party_type: partyType,
      balance_paisa: settled ? 0 : payable ? -magnitude : magnitude,
      advance_paisa: 0,
      status: 'Active',
      created_on: daysAgo(now, created),
      last_activity_on: daysAgo(now, Math.floor(next() * (created + 1))),
    });
  }
  return parties;
}
