import type { Locator, Page } from '@playwright/test';
import { PartyPickerSheetModel } from './party-picker-sheet';

/** The party statement: the party bar, the period chips, the bands and the rows. */
export class PartyStatementPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Party statement', exact: true });
  }

  get partyName(): Locator {
    return this.page.getByTestId('statement-party-name');
  }

  /** The party bar; a tap opens the party picker. */
  get changeParty(): Locator {
    return this.page.getByRole('button', { name: 'Change party', exact: true });
  }

  /** A party of the shared party sheet the bar opens. */
  pickerParty(name: string): Locator {
    return new PartyPickerSheetModel(this.page).party(name).first();
  }

  get openingBand(): Locator {
    return this.page.getByTestId('opening-band');
  }

  get closingBand(): Locator {
    return this.page.getByTestId('closing-band');
  }

  chip(label: string): Locator {
    return this.page.getByRole('group', { name: 'Period' }).getByRole('button', { name: label, exact: true });
  }

  get progress(): Locator {
    return this.page.getByRole('progressbar');
  }

  get rows(): Locator {
    return this.page.getByRole('list', { name: 'Entries' }).getByRole('listitem');
  }
}

/** The wallet statement report: the wallet field, the totals and the ledger. */
export class WalletStatementPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Wallet statement', exact: true });
  }

  /** The wallet field; a tap opens the wallet picker. */
  walletField(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(name) }).first();
  }

  pickerWallet(name: string): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name: new RegExp(name) });
  }

  total(caption: 'Money in' | 'Money out' | 'Net'): Locator {
    return this.page.getByLabel(caption, { exact: true });
  }

  get closingBand(): Locator {
    return this.page.getByTestId('closing-band');
  }
}

/** The cash flow screen: the wallet field, the period tabs, the totals and the chart. */
export class CashFlowReportPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Cash flow', exact: true });
  }

  walletField(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(name) }).first();
  }

  pickerWallet(name: string): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name: new RegExp(name) });
  }

  tab(label: 'Day' | 'Week' | 'Month'): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  get chartCard(): Locator {
    return this.page.getByTestId('cash-flow-chart-card');
  }

  get chart(): Locator {
    return this.page.getByRole('img', { name: 'Cash flow chart' });
  }

  axisLabels(): Promise<string[]> {
    return this.chart.locator('text[data-axis]').allTextContents();
  }

  dateLabels(): Promise<string[]> {
    return this.chart.locator('text[data-date-label]').allTextContents();
  }

  get hint(): Locator {
    return this.chart.locator('text[data-hint]');
  }

  get zeroDots(): Locator {
    return this.chart.locator('circle[data-zero-dot]');
  }
}

/** The due ageing: the two direction tabs, the summary, the buckets and the old parties. */
export class DueReminderPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Due aging', exact: true });
  }

  tab(label: 'Receivable' | 'Payable'): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  bucket(id: string): Locator {
    return this.page.locator(`[data-bucket="${id}"]`);
  }

  get total(): Locator {
    return this.page.getByTestId('aging-total');
  }
}

/** The calculator chooser and the three calculators. */
export class CalculatorPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Calculator', exact: true });
  }

  option(title: 'EMI Calculator' | 'Interest Calculator' | 'Tax Calculator'): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  field(hint: string): Locator {
    return this.page.getByPlaceholder(hint, { exact: true });
  }

  get headline(): Locator {
    return this.page.getByTestId('calculator-headline');
  }

  row(caption: string): Locator {
    return this.page.getByLabel(caption, { exact: true });
  }
}
