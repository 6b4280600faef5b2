import type { Locator, Page } from '@playwright/test';

/** The report catalogue ("Show Report"). */
export class ReportCataloguePage {
  constructor(private readonly page: Page) {}

  heading(isEnglish = true): Locator {
    return this.page.getByRole('heading', { name: isEnglish ? 'Show Report' : 'রিপোর্ট দেখুন', exact: true });
  }

  /** The titled sections, in order. */
  sectionTitles(): Locator {
    return this.page.getByTestId('report-catalogue').getByRole('region').locator('h2');
  }

  entry(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }
}

/** One report screen: its period row, its content, the failure view and the share bar. */
export class ReportDetailPage {
  constructor(private readonly page: Page) {}

  heading(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  chip(label: string): Locator {
    return this.page.getByRole('group', { name: /^(Period|সময়কাল)$/ }).getByRole('button', { name: label, exact: true });
  }

  selectedChips(): Locator {
    return this.page.getByRole('group', { name: /^(Period|সময়কাল)$/ }).getByRole('button', { pressed: true });
  }

  rangeButton(): Locator {
    return this.page.getByRole('button', { name: 'Choose dates', exact: true });
  }

  calendarDay(date: string): Locator {
    return this.page.getByRole('dialog', { name: 'Choose dates' }).getByRole('button', { name: new RegExp(`${date}(,|$)`) });
  }

  failure(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'Failed to load report' });
  }

  retry(): Locator {
    return this.page.getByRole('button', { name: 'Retry', exact: true });
  }

  loading(): Locator {
    return this.page.getByRole('progressbar');
  }

  shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Share', exact: true });
  }

  /** The party report's net balance in its overview card. */
  partyNet(): Locator {
    return this.page.getByTestId('party-report-net');
  }

  /** A row of the party ledger by the party's name. */
  partyRow(name: string): Locator {
    return this.page.getByRole('table', { name: 'Party ledger' }).getByRole('row').filter({ hasText: name });
  }

  /** The advance report's party bar: the chosen party's name. */
  statementPartyName(): Locator {
    return this.page.getByTestId('statement-party-name');
  }
}
