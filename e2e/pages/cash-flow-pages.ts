/*
 * Covers the cash-in and cash-out screens with one list class and one form class, and the expense
 * screens with a class each. The title passed to the cash classes does double duty: it is the
 * heading to look for and it selects the wording of placeholders and buttons. All texts are
 * English, so these locators find nothing by text in a Bengali session.
 */
import type { Locator, Page } from '@playwright/test';

/** The cash-in or cash-out list. */
export class CashListPage {
  constructor(
    private readonly page: Page,
    readonly title: 'Cash In' | 'Cash Out',
  ) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: this.title, exact: true });
  }

  get search(): Locator {
    // Without the exact option a placeholder matches by case-insensitive substring, so the short
    // cash-out text would also match a longer placeholder that contains it.
    return this.page.getByPlaceholder(this.title === 'Cash In' ? 'Search cash in, bill or remarks' : 'Search...');
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: this.title });
  }

  get cards(): Locator {
    // Searches the whole page rather than the named list, so a card shown outside that list would
    // count too.
    return this.page.getByTestId('transaction-card');
  }

  get newEntry(): Locator {
    return this.page.getByRole('button', { name: this.title === 'Cash In' ? 'New Cash In' : 'New Cash Out' });
  }
}

/** The cash-in or cash-out form. */
export class CashFormPage {
  constructor(
    private readonly page: Page,
    readonly title: 'Cash In' | 'Cash Out',
  ) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: this.title, exact: true });
  }

  get amount(): Locator {
    // Exact matching matters here: a substring match on "0" would also pick up a placeholder such
    // as "01XXXXXXXXX".
    return this.page.getByPlaceholder('0', { exact: true });
  }

  get remarks(): Locator {
    return this.page.getByPlaceholder(this.title === 'Cash In' ? 'Write why the money came in' : 'Write why the money went out');
  }

  get wallet(): Locator {
    return this.page.getByTestId('cash-flow-wallet');
  }

  get summary(): Locator {
    return this.page.getByTestId('cash-flow-summary');
  }

  get amountError(): Locator {
    // Takes whatever alert is on the page; with two showing, an action or single-element assertion
    // fails on the ambiguity.
    return this.page.getByRole('alert');
  }

  get save(): Locator {
    return this.page.getByRole('button', { name: this.title === 'Cash In' ? 'Save Cash In' : 'Save Cash Out' });
  }
}

/** The expense list. */
export class ExpenseListPage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    // Exact, so that the "Add Expense" heading doesn't match as well.
    return this.page.getByRole('heading', { name: 'Expense', exact: true });
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Expense' });
  }

  get cards(): Locator {
    return this.page.getByTestId('expense-card');
  }

  get search(): Locator {
    return this.page.getByPlaceholder('Search expense, bill or remarks');
  }

  get refresh(): Locator {
    return this.page.getByRole('button', { name: 'Refresh' });
  }

  get addExpense(): Locator {
    return this.page.getByRole('button', { name: 'Add Expense' });
  }
}

/** The add-expense form. */
export class AddExpensePage {
  constructor(private readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Add Expense', exact: true });
  }

  get amount(): Locator {
    return this.page.getByPlaceholder('Enter amount');
  }

  get remarks(): Locator {
    return this.page.getByPlaceholder('Write your remarks');
  }

  get save(): Locator {
    return this.page.getByRole('button', { name: 'Save Expense' });
  }
}
