/** A notification the service keeps for one user in one account. */
export interface NotificationRecord {
  oid: string;
  user_oid: string;
  business_account_oid: string;
  title: string;
  body: string;
  /** "due", "staff" or "system". */
  category: string;
  is_read: boolean;
  /** ISO-8601, universal time. */
  created_at: string;
  /** What the app opens when the notification is tapped ("route"), and more. */
  payload: Record<string, string>;
}

const STORE = 'ACC-RAHIM-STORE';

/** Texts of the demo notifications: [title, body, category], in Bengali and English alike. */
const STORE_TEXTS: readonly (readonly [string, string, string])[] = [
  ['Payment due today', 'Karim Traders owes ৳ 4,500; the due date is today.', 'due'],
  ['বাকি আদায়ের তারিখ', 'জামাল মিয়ার কাছে ৳ ১,২০০ বাকি আছে।', 'due'],
  ['Staff joined', 'Salma Begum accepted the invitation to Rahim General Store.', 'staff'],
  ['নতুন আপডেট', 'অ্যাপের নতুন সংস্করণ পাওয়া যাচ্ছে।', 'system'],
  ['Weekly summary', 'Cash in ৳ 32,000 and cash out ৳ 18,500 this week.', 'system'],
  ['স্টাফ যোগ হয়েছে', 'করিম হোসেন ম্যানেজার হিসেবে যোগ দিয়েছেন।', 'staff'],
  ['Reminder sent', 'A due reminder was sent to Hasan Store.', 'due'],
  ['ক্যাশ বক্স মিলান', 'আজকের ক্যাশ বক্স এখনো মেলানো হয়নি।', 'system'],
  ['Large payment received', '৳ 25,000 was received from Molla Enterprise.', 'system'],
  ['বাকি মনে করিয়ে দিন', 'তিনজন পার্টির বাকি এই সপ্তাহে শেষ হচ্ছে।', 'due'],
];

/** 27 notifications of the demo user's store, newest first: every third one unread, the rest read; the newest invites to a business. */
function storeNotifications(): NotificationRecord[] {
  const records: NotificationRecord[] = [];
  for (let i = 0; i < 27; i++) {
    const [title, body, category] = STORE_TEXTS[i % STORE_TEXTS.length];
    // One every six hours back from 5 March 2024 12:00 UTC.
    const created = new Date(Date.UTC(2024, 2, 5, 12, 0, 0) - i * 6 * 3_600_000).toISOString().replace('.000Z', 'Z');
    records.push({
      oid: `NTF-STORE-${String(i + 1).padStart(2, '0')}`,
      user_oid: 'USR-RAHIM',
      business_account_oid: STORE,
      title: `${title} #${i + 1}`,
      body,
      category,
      is_read: i % 3 !== 0,
      created_at: created,
      payload: {},
    });
  }
  records[1] = {
    ...records[1],
    title: 'Invitation to Karim Traders',
    body: 'Karim Hossain invited you to join Karim Traders.',
    category: 'staff',
    is_read: false,
    payload: { route: '/myInvitations', business_account_oid: STORE },
  };
  return records;
}

export function notificationSeed(): NotificationRecord[] {
  return [
    ...storeNotifications(),
    {
      oid: 'NTF-WHOLESALE-01',
      user_oid: 'USR-RAHIM',
      business_account_oid: 'ACC-RAHIM-WHOLESALE',
      title: 'হোলসেলের বাকি',
      body: 'রহিম হোলসেলের দুইটি পার্টির বাকি আজ শেষ।',
      category: 'due',
      is_read: false,
      created_at: '2024-03-05T08:00:00Z',
      payload: {},
    },
    {
      oid: 'NTF-KARIM-01',
      user_oid: 'USR-KARIM',
      business_account_oid: 'ACC-KARIM-TRADERS',
      title: 'Payment due today',
      body: 'Rahim General Store owes ৳ 4,500.',
      category: 'due',
      is_read: false,
      created_at: '2024-03-05T09:00:00Z',
      payload: {},
    },
  ];
}
