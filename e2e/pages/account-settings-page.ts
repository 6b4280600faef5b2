import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The user's own profile: the avatar, the name and number, and the rows of the basic information. */
export class AccountSettingsPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Account Settings', 'অ্যাকাউন্ট সেটিংস'), exact: true });
  }

  /** The display name under the avatar. */
  nameHeading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  avatar(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Change Profile Image', 'প্রোফাইল ছবি পরিবর্তন করুন'), exact: true });
  }

  defaultAvatar(): Locator {
    return this.avatar().locator('[data-role="default-avatar"]');
  }

  photo(): Locator {
    return this.avatar().locator('img');
  }

  /** A row by its label, whatever its value: "Name", "Email Address". */
  row(label: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${label}: `) });
  }

  /** The sheet that edits a field, by the field's label. */
  editSheet(label: string): Locator {
    return this.page.getByRole('dialog', { name: pick(this.isEnglish, `Edit ${label}`, `${label} পরিবর্তন করুন`) });
  }

  imageSourceSheet(): Locator {
    return this.page.getByRole('dialog', { name: pick(this.isEnglish, 'Change Profile Image', 'প্রোফাইল ছবি পরিবর্তন করুন') });
  }

  galleryOption(): Locator {
    return this.imageSourceSheet().getByRole('button', { name: pick(this.isEnglish, 'Choose from gallery', 'গ্যালারি থেকে বেছে নিন'), exact: true });
  }

  /** Changes a field through its sheet. */
  async edit(label: string, text: string): Promise<void> {
    await this.row(label).click();
    const sheet = this.editSheet(label);
    await sheet.getByRole('textbox').fill(text);
    await sheet.getByRole('button', { name: pick(this.isEnglish, 'Save Changes', 'পরিবর্তন সেভ করুন'), exact: true }).click();
  }
}
