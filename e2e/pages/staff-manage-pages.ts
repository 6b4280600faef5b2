/*
 * Finds the team screen and the places reached from it: the pending invitations, the invitation
 * form, a member's details, the role sheet and the confirmation dialog. The screens search the
 * whole page, while the sheets and the dialog hold a `root` and search inside it. That matters
 * where labels repeat, as "Change Role" names both a button on the details and the sheet. Text is
 * matched in English.
 */
import type { Locator, Page } from '@playwright/test';

/** The team of the current business: invitations, the people working in it and the roles. */
export class StaffManagePage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Staff Management', exact: true });
  }

  titleLine(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  noAccess(): Locator {
    return this.page.getByText('No access', { exact: true });
  }

  noAccessMessage(): Locator {
    return this.page.getByText('Staff members cannot manage the team.', { exact: true });
  }

  addStaffButton(): Locator {
    return this.page.getByRole('button', { name: 'Add Staff', exact: true });
  }

  pendingTitle(count: number): Locator {
    // The wording stays plural for any count, so 1 looks for "1 invitations pending".
    return this.page.getByText(`${count} invitations pending`, { exact: true });
  }

  viewPendingButton(): Locator {
    return this.page.getByRole('button', { name: 'View', exact: true });
  }

  /** The rows of the people working in the business. */
  get peopleRows(): Locator {
    return this.page.getByRole('list', { name: 'People working here', exact: true }).getByRole('listitem');
  }

  row(name: string): Locator {
    // Matches the list item's accessible name, not its text, and does so exactly: "Rahim" does not
    // find "Rahim Uddin".
    return this.page.getByRole('list', { name: 'People working here', exact: true }).getByRole('listitem', { name, exact: true });
  }

  async openMember(name: string): Promise<void> {
    // Playwright refuses to click when a locator matches several elements, so this relies on the
    // row holding a single button.
    await this.row(name).getByRole('button').click();
  }
}

/** The sheet of pending invitations. */
export class PendingInvitationsSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Pending Invitations', exact: true });
  }

  row(name: string): Locator {
    return this.root.getByRole('listitem', { name, exact: true });
  }
}

/** The invitation form: the number, the role and the checklist. */
export class InviteMemberPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Invite Member', exact: true });
  }

  get phoneField(): Locator {
    // Takes any textbox on the page, so filling it works only while the form shows exactly one.
    return this.page.getByRole('textbox');
  }

  roleChip(role: 'Manager' | 'Staff'): Locator {
    return this.page.getByRole('radio', { name: role, exact: true });
  }

  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  sendButton(): Locator {
    return this.page.getByRole('button', { name: 'Send Invitation', exact: true });
  }
}

/** One member's details and actions. */
export class MemberDetailPage {
  constructor(private readonly page: Page) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Member Detail', exact: true });
  }

  /**
   * The union limits callers to these four labels; a misspelt action fails at type checking
   * instead of timing out.
   */
  action(label: 'Change Role' | 'Suspend' | 'Reactivate' | 'Remove Member'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }
}

/** The sheet in which a member's new role is chosen. */
export class ChangeRoleSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Change Role', exact: true });
  }

  option(role: 'Owner' | 'Manager' | 'Staff'): Locator {
    // Accepts "Owner" as well, which the invitation form's `roleChip` does not.
    return this.root.getByRole('radio', { name: role, exact: true });
  }

  confirmButton(): Locator {
    return this.root.getByRole('button', { name: 'Confirm', exact: true });
  }
}

/** The question before suspending or removing a member, found by its title. */
export class MemberConfirmDialog {
  readonly root: Locator;

  constructor(page: Page, title: string) {
    // The caller supplies the title, which lets one class serve different questions. It must be
    // the dialog's full name, since the match is exact.
    this.root = page.getByRole('dialog', { name: title, exact: true });
  }

  button(label: string): Locator {
    // Searches inside the dialog, so a button behind it with the same label, such as "Suspend", is
    // not pressed by mistake.
    return this.root.getByRole('button', { name: label, exact: true });
  }
}
