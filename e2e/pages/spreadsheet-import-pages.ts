import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The party or transaction import screen: the form before the result, and the result after it. */
export class ImportPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Import', 'ইম্পোর্ট করুন'), exact: true });
  }

  /** The button fixed below the form: "Select file", then "View preview". */
  action(label: 'Select file' | 'View preview'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  chooseFileRow(): Locator {
    return this.page.getByRole('button', { name: /Choose a file from your phone|ফোন থেকে ফাইল বেছে নিন/ });
  }

  downloadSampleRow(): Locator {
    return this.page.getByRole('button', { name: /Download sample file|নমুনা ফাইল ডাউনলোড করুন/ });
  }

  /** Picks a file through the system picker the action or the file row opens. */
  async pickFile(trigger: Locator, filePath: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await trigger.click();
    await (await chooser).setFiles(filePath);
  }

  /** Saves the sample file; resolves with where the browser put the download. */
  async downloadSample(): Promise<{ readonly path: string; readonly suggestedName: string }> {
    const download = this.page.waitForEvent('download');
    await this.downloadSampleRow().click();
    const saved = await download;
    return { path: await saved.path(), suggestedName: saved.suggestedFilename() };
  }

  notice(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  resultHeading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Import completed', 'ইম্পোর্ট সম্পন্ন হয়েছে'), exact: true });
  }

  resultMessage(): Locator {
    return this.page.getByRole('status');
  }

  /** A count of the result card, by its label. */
  count(label: string): Locator {
    return this.page.locator('dl div').filter({ has: this.page.getByText(label, { exact: true }) }).locator('dd');
  }

  viewList(label = 'View party list'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  done(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Done', 'সম্পন্ন'), exact: true });
  }

  closedText(): Locator {
    return this.page.getByText('Only the owner or a manager of a business can import.', { exact: true });
  }
}

/** The preview of a picked file: its name and row count, the table, and the confirm button. */
export class ImportPreviewPage {
  constructor(private readonly page: Page) {}

  table(name = 'Party preview'): Locator {
    return this.page.getByRole('table', { name, exact: true });
  }

  columnHeaders(): Promise<string[]> {
    return this.table().getByRole('columnheader').allTextContents();
  }

  /** The body rows' cell texts, top to bottom. */
  async rows(): Promise<string[][]> {
    const rows = this.table().getByRole('row');
    const result: string[][] = [];
    for (let i = 1; i < (await rows.count()); i++) result.push(await rows.nth(i).getByRole('cell').allTextContents());
    return result;
  }

  rowCount(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  confirm(): Locator {
    return this.page.getByRole('button', { name: 'Confirm and import', exact: true });
  }
}
