import { universalTimeOf } from '../clock';
import type { SeedData, WalletRecord } from '../seed';
import type { TransactionRecord } from './transactions';

/**
 * The movements of each wallet, with the wallet's balance before and after
 * each, as the dashboard's period summary counts them; every save that moves
 * a wallet adds its line here as well as its transaction to the ledger
 * (seeds/transactions.ts), which the wallet statement reads.
 */
export interface WalletEntryRecord {
  oid: string;
  wallet_oid: string;
  account_oid: string;
  /** The kind of entry: "CashIn", "CashOut", "WalletTransferOut", "WalletTransferIn", "BalanceAdjustment", … */
  transaction_type: string;
  /** The change of the wallet's balance, in whole paisa: negative when money left it. */
  amount_paisa: number;
  previous_balance_paisa: number;
  balance_paisa: number;
  description: string;
  /** The bill number of the ledger's transaction. */
  reference_no: string;
  created_by: string;
  created_at: string;
}

/** Extra facts of a wallet that only its statement shows. */
export interface WalletProfileRecord {
  wallet_oid: string;
  account_no: string;
  created_at: string;
  updated_at: string;
}

/**
 * Keeps the line of a saved entry that moved a wallet: the wallet's balance
 * before (`previousPaisa`) and after (as it stands now). `type` names the
 * wallet's side of a transfer. An entry that left the wallet as it was adds
 * no line.
 */
export function addWalletLine(data: SeedData, record: TransactionRecord, wallet: WalletRecord, previousPaisa: number, type = record.transaction_type): void {
  if (wallet.balance_paisa === previousPaisa && record.transaction_type !== 'BalanceAdjustment') return;
  data.walletEntries.unshift({
    oid: `WTX-${wallet.oid}-${record.oid}`,
    wallet_oid: wallet.oid,
    account_oid: wallet.account_oid,
    transaction_type: type,
    amount_paisa: wallet.balance_paisa - previousPaisa,
    previous_balance_paisa: previousPaisa,
    balance_paisa: wallet.balance_paisa,
    description: record.remarks,
    reference_no: record.transaction_no,
    created_by: record.created_by,
    created_at: universalTimeOf(record.created_at),
  });
}

export function walletEntrySeed(): WalletEntryRecord[] {
  return [
    // The store's main cash: 12,000 at the start, 5,000 in, then 2,000 out, which leaves its 15,000.
    {
      oid: 'WTX-STORE-CASH-2',
      wallet_oid: 'WAL-STORE-CASH',
      account_oid: 'ACC-RAHIM-STORE',
      transaction_type: 'CashOut',
      amount_paisa: -200_000,
      previous_balance_paisa: 1_700_000,
      balance_paisa: 1_500_000,
      description: '',
      reference_no: 'CO-1002',
      created_by: 'USR-RAHIM',
      created_at: '2024-03-05T06:15:00Z',
    },
    {
      oid: 'WTX-STORE-CASH-1',
      wallet_oid: 'WAL-STORE-CASH',
      account_oid: 'ACC-RAHIM-STORE',
      transaction_type: 'CashIn',
      amount_paisa: 500_000,
      previous_balance_paisa: 1_200_000,
      balance_paisa: 1_700_000,
      description: 'Sales of the day',
      reference_no: 'CI-1001',
      created_by: 'USR-RAHIM',
      created_at: '2024-03-04T10:30:00Z',
    },
  ];
}

export function walletProfileSeed(): WalletProfileRecord[] {
  return [
    { wallet_oid: 'WAL-STORE-BANK', account_no: '20501234567', created_at: '2024-01-10T04:00:00Z', updated_at: '2024-03-01T04:00:00Z' },
    { wallet_oid: 'WAL-STORE-MFS', account_no: '01712345678', created_at: '2024-01-10T04:05:00Z', updated_at: '2024-03-01T04:05:00Z' },
  ];
}
