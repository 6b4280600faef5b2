/** A note of a business, as the service keeps it. */
export interface NoteRecord {
  oid: string;
  /**
   * Ties the note to one account; in the seed, two notes carry ACC-RAHIM-STORE and one
   * ACC-KARIM-TRADERS.
   */
  business_account_oid: string;
  title: string;
  body: string;
  is_pinned: boolean;
  /**
   * Deletion is expressible as a state of the record itself; all the seeded notes start as Active.
   */
  status: 'Active' | 'Deleted';
  /** ISO-8601, universal time. */
  created_on: string;
  /**
   * Equals created_on in each seeded note, so none of them starts out as edited.
   */
  updated_on: string;
  created_by: string;
}

/** Two notes of Rahim's store, one pinned, and one of Karim's business. */
export function noteSeed(): NoteRecord[] {
  // The array and its objects are built anew on each call, so changing one result leaves the next
  // call's notes untouched. The dates are fixed texts, not relative to the current time, and run
  // newest first.
  return [
    {
      oid: 'NOTE-STORE-SUPPLIER',
      business_account_oid: 'ACC-RAHIM-STORE',
      title: 'Supplier call',
      body: 'Ask Karim Traders about the rice delivery on Thursday.',
      is_pinned: true,
      status: 'Active',
      created_on: '2024-03-04T03:30:00Z',
      updated_on: '2024-03-04T03:30:00Z',
      created_by: 'USR-RAHIM',
    },
    {
      oid: 'NOTE-STORE-EID',
      business_account_oid: 'ACC-RAHIM-STORE',
      title: 'Eid stock plan',
      body: 'Order extra sugar and semai two weeks ahead.',
      is_pinned: false,
      status: 'Active',
      created_on: '2024-03-02T10:15:00Z',
      updated_on: '2024-03-02T10:15:00Z',
      created_by: 'USR-RAHIM',
    },
    {
      oid: 'NOTE-KARIM-LEDGER',
      business_account_oid: 'ACC-KARIM-TRADERS',
      title: 'Ledger check',
      body: 'Compare the March ledger with the bank statement.',
      is_pinned: false,
      status: 'Active',
      created_on: '2024-03-01T06:00:00Z',
      updated_on: '2024-03-01T06:00:00Z',
      created_by: 'USR-KARIM',
    },
  ];
}
