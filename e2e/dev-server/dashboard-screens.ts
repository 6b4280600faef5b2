/**
 * What the development-server pass opens: for each dashboard layout, every
 * tab the packaged layout table gives it (the pass checks that this list and
 * the table agree), and on each tab the taps that open a screen, a sheet or a
 * dialog, with what shows once it is open and the taps of that screen in
 * turn. `stays` names the tab's other controls (filters, pagers, tab jumps):
 * a control on a tab that is neither a tap nor in `stays` fails the pass, so
 * a new screen cannot be skipped unseen.
 */

/** A control by its role and accessible name; a text name matches exactly. */
export interface Control {
  readonly role: 'button' | 'checkbox' | 'switch' | 'tab' | 'link';
  readonly name: string | RegExp;
}

/** What shows once a screen is open: a heading of the top page, or a dialog (a sheet, a panel) by its name. */
export type Mark = { readonly heading: string } | { readonly dialog: string };

export interface Screen {
  /** Its name in the pass's report. */
  readonly name: string;
  readonly shows: Mark;
  /** The screens its own taps open. */
  readonly taps?: readonly Tap[];
  /** Its system back closes the screen it was opened from too, as the app means it to; the last tap of that screen. */
  readonly closesParent?: boolean;
}

export interface Tap {
  readonly tap: Control;
  /** What it opens; nothing when the tap changes the screen in place (opens a group), so that later taps can reach what it shows. */
  readonly opens?: Screen;
}

export interface TabPlan {
  /** The tab's title in the tab bar (English). */
  readonly title: string;
  /** What shows once the tab's content is there. */
  readonly shows: Mark;
  readonly taps: readonly Tap[];
  /** The tab's controls that open no screen of their own. */
  readonly stays: readonly (string | RegExp)[];
}

export interface LayoutPlan {
  /** The tenant type, as the layout table names it. */
  readonly tenantType: 'Transaction' | 'Business' | 'Personal';
  /** The seeded account the pass opens with Rahim, its owner. */
  readonly accountOid: string;
  /** By the layout table's tab name. */
  readonly tabs: Readonly<Record<string, TabPlan>>;
}

const button = (name: string | RegExp): Control => ({ role: 'button', name });
const heading = (text: string): Mark => ({ heading: text });
const dialog = (name: string): Mark => ({ dialog: name });
const page = (name: string, title = name, taps?: readonly Tap[]): Screen => ({ name, shows: heading(title), taps });
const sheet = (name: string, title = name, taps?: readonly Tap[]): Screen => ({ name, shows: dialog(title), taps });

const datePanel: Tap = { tap: button('Choose dates'), opens: sheet('date range panel', 'Choose dates') };
const profilePicker = (account: string): Tap => ({ tap: button(account), opens: sheet('profile picker', 'Which business account?') });
const notifications: Tap = { tap: button('Notifications'), opens: page('notifications', 'Notifications') };
const cashAdjustment = (control: string): Tap => ({ tap: button(control), opens: page('cash adjustment', 'Cash Adjustment') });
const transactionDetails = (row: RegExp): Tap => ({ tap: button(row), opens: page('transaction details', 'Transaction Details') });

/** The report catalogue and every report it opens. */
const reportCatalogue = (control: string, reports: readonly [string, string][]): Tap => ({
  tap: button(control),
  opens: page(
    'report catalogue',
    'Show Report',
    reports.map(([entry, title]) => ({ tap: button(new RegExp(`^${entry}`)), opens: page(`report: ${entry}`, title) })),
  ),
});
/** The report catalogue where another tap opened it already. */
const reportCatalogueAgain = (control: string): Tap => ({ tap: button(control), opens: page('report catalogue', 'Show Report') });

const quickMenu = (reports: readonly [string, string][]): Tap[] => [
  { tap: button('Cash In'), opens: page('cash in list', 'Cash In') },
  { tap: button('Cash Out'), opens: page('cash out list', 'Cash Out') },
  { tap: button('Expense'), opens: page('expense list', 'Expense') },
  reportCatalogue('Report', reports),
  { tap: button('Edit Menu'), opens: sheet('quick menu editor', 'Edit Menu') },
];

const homeStays = ['Today', '7 Days', '1 Month', '1 Year', /^Card \d+$/, 'Cashbox', 'View all'];

/**
 * The More tab: the menu of the account's kind (a personal account has no
 * settings, team, import or clean-up), and the notes and team members where
 * the seeded account has some.
 */
const moreTab = (options: { readonly business: boolean; readonly seededNotesAndTeam: boolean }): TabPlan => ({
  title: 'More',
  shows: heading('More'),
  taps: [
    {
      tap: button('My Account'),
      opens: page('account settings', 'Account Settings', [{ tap: button(/^Name:/), opens: sheet('name editor', 'Name') }]),
    },
    { tap: button('App Them'), opens: sheet('appearance sheet', 'App Theme') },
    ...(options.business ? [{ tap: button('Settings'), opens: page('settings', 'Settings') }] : []),
    { tap: button('Change Business'), opens: page('default account', 'Set Default') },
    { tap: button('Profile Create'), opens: page('profile creation', 'Choose a Profile') },
    ...(options.business
      ? [
          {
            tap: button('Staff Management'),
            opens: page(
              'staff management',
              'Staff Management',
              options.seededNotesAndTeam ? [{ tap: button('Karim Hossain'), opens: page('member details', 'Karim Hossain') }] : [],
            ),
          },
        ]
      : []),
    { tap: button('Invitations'), opens: page('invitations', 'Invitations') },
    ...(options.business
      ? [
          { tap: button('Import / Export') },
          { tap: button('Import Party'), opens: page('party import', 'Import') },
          { tap: button('Import Transaction'), opens: page('transaction import', 'Import') },
        ]
      : []),
    {
      tap: button('Notebook'),
      opens: page('notebook', 'Notebook', [
        ...(options.seededNotesAndTeam ? [{ tap: button('Supplier call'), opens: page('note details', 'Supplier call') }] : []),
        { tap: button('New Note'), opens: page('new note', 'New Note') },
      ]),
    },
    {
      tap: button('Calculator'),
      opens: page('calculators', 'Calculator', [
        { tap: button(/^EMI Calculator/), opens: page('EMI calculator', 'EMI Calculator') },
        { tap: button(/^Interest Calculator/), opens: page('interest calculator', 'Interest Calculator') },
        { tap: button(/^Tax Calculator/), opens: page('tax calculator', 'Tax Calculator') },
      ]),
    },
    { tap: button('Customer Support'), opens: page('customer support', 'Customer Support') },
    ...(options.business ? [{ tap: button(/^Clean Business Account/), opens: sheet('business data clean-up', 'Clear business data') }] : []),
    { tap: button('Logout'), opens: sheet('sign-out question', 'Log Out?') },
  ],
  // The language row and its segments switch the language in place.
  stays: ['Language', 'ENG', 'বাংলা'],
});

const businessReports: [string, string][] = [
  ['Party account', 'Party account'],
  ['Due Age', 'Due aging'],
  ['Party statement', 'Party statement'],
  ['Advance payment report', 'Advance payment report'],
  ['Wallet statement', 'Wallet statement'],
];

export const layouts: readonly LayoutPlan[] = [
  {
    tenantType: 'Transaction',
    accountOid: 'ACC-RAHIM-STORE',
    tabs: {
      home: {
        title: 'Home',
        shows: heading('Home'),
        taps: [
          profilePicker('Rahim General Store'),
          notifications,
          datePanel,
          cashAdjustment('Adjustment'),
          { tap: button('Details'), opens: page('wallet details', 'Wallet Details') },
          ...quickMenu(businessReports),
          transactionDetails(/^Tania Begum Bill/),
        ],
        stays: homeStays,
      },
      transaction: {
        title: 'Transactions',
        shows: heading('Transactions'),
        taps: [
          reportCatalogueAgain('PDF report'),
          { tap: button('Date'), opens: sheet('date range panel', 'Choose dates') },
          transactionDetails(/^Tania Begum Sale on credit/),
          { tap: button('New Transaction'), opens: page('business transaction form', 'New Transaction') },
        ],
        stays: ['All', 'Deposit', 'Expense'],
      },
      party: {
        title: 'Party',
        shows: heading('Party'),
        taps: [
          reportCatalogueAgain('PDF report'),
          { tap: button('Filter'), opens: sheet('party filters', 'Filter Parties') },
          { tap: button(/^Cash 01711000001/), opens: page('cash party details', 'Cash') },
          {
            tap: button(/^Rafiqul Islam/),
            opens: page('party details', 'Rafiqul Islam', [
              { tap: button('Edit party profile'), opens: sheet('party editor', 'Edit Party') },
              { tap: button('Reminder'), opens: page('reminder form', 'Add New Reminder') },
              { tap: button('New Transaction'), opens: page('business transaction form for the party', 'New Transaction') },
            ]),
          },
          { tap: button('Add New Party'), opens: page('new party form', 'Add New Party') },
        ],
        stays: ['Customer', 'Supplier', 'Both', 'More receivable first', 'Pending 7 days'],
      },
      cashbox: {
        title: 'Cash Box',
        shows: heading('Cashbox'),
        taps: [
          datePanel,
          {
            tap: button(/^Wallet /),
            opens: page('wallet list', 'Wallet', [
              { tap: button('Main cash'), opens: page('wallet details', 'Wallet Details') },
              { tap: button('Balance transfer'), opens: page('balance transfer', 'Balance Transfer') },
              { tap: button('Add Wallet'), opens: page('new wallet form', 'Add Wallet') },
            ]),
          },
          { tap: button(/^Sell /), opens: page('business transaction form for a sale', 'New Transaction') },
          { tap: button(/^Buy /), opens: page('business transaction form for a purchase', 'New Transaction') },
          { tap: button(/^Expense /), opens: page('expense form', 'Add Expense') },
          { tap: button(/^Cash In /), opens: page('cash in form', 'Cash In') },
          { tap: button(/^Cash Out /), opens: page('cash out form', 'Cash Out') },
          { tap: button(/^Balance Transfer /), opens: page('balance transfer', 'Balance Transfer') },
          cashAdjustment('Cash Adjustment'),
        ],
        stays: [/^Page \d+$/],
      },
      more: moreTab({ business: true, seededNotesAndTeam: true }),
    },
  },
  {
    tenantType: 'Business',
    accountOid: 'ACC-RAHIM-WHOLESALE',
    tabs: {
      home: {
        title: 'Home',
        shows: heading('Home'),
        taps: [profilePicker('Rahim Wholesale'), notifications, datePanel, ...quickMenu([])],
        // The quick actions have no screen yet.
        stays: [...homeStays, 'Quick Entry', 'Quick POS', 'View Report'],
      },
      business_transaction: { title: 'Transactions', shows: heading('Under Development'), taps: [], stays: [] },
      business_party: { title: 'Party', shows: heading('Under Development'), taps: [], stays: [] },
      stock: { title: 'Stock', shows: heading('Under Development'), taps: [], stays: [] },
      more: moreTab({ business: true, seededNotesAndTeam: false }),
    },
  },
  {
    tenantType: 'Personal',
    accountOid: 'ACC-RAHIM-HOME',
    tabs: {
      home: {
        title: 'Home',
        shows: heading('Home'),
        taps: [
          profilePicker('Rahim Home'),
          notifications,
          datePanel,
          cashAdjustment('Adjustment'),
          ...quickMenu([['Income & Expense', 'Income & Expense']]),
          transactionDetails(/^বাজার Bill/),
        ],
        stays: homeStays,
      },
      personal_transaction: {
        title: 'Transactions',
        shows: heading('Transactions'),
        taps: [
          reportCatalogueAgain('PDF report'),
          { tap: button('Date'), opens: sheet('date range panel', 'Choose dates') },
          transactionDetails(/^বাজার Cash Out/),
          { tap: button('New Transaction'), opens: page('personal transaction form', 'New Transaction') },
        ],
        stays: ['All', 'Deposit', 'Expense'],
      },
      personal_category: {
        title: 'Category',
        shows: heading('Categories'),
        taps: [
          reportCatalogueAgain('PDF report'),
          {
            tap: button(/^Salary Income Category/),
            opens: page('category details', 'Category Details', [
              { tap: button('New Transaction'), opens: page('personal transaction form for the category', 'New Transaction') },
              // Closing the editor without saving closes the details too.
              { tap: button('Edit'), opens: { ...sheet('category editor', 'Edit Category'), closesParent: true } },
            ]),
          },
          { tap: button('Add Category'), opens: page('new category form', 'Add New Category') },
        ],
        stays: ['All', 'Income', 'Expense', 'Highest balance first', 'Sort by name'],
      },
      more: moreTab({ business: false, seededNotesAndTeam: false }),
    },
  },
];
