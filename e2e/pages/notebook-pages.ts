/*
 * Page objects for the notebook list, the note form and the details of one note. Each takes the
 * language once, in its constructor, so a test that switches the language needs new objects. Cards
 * are found by the note's title, and the form's fields by their position.
 */
import type { Locator, Page } from '@playwright/test';

const pick = (isEnglish: boolean, english: string, bengali: string) => (isEnglish ? english : bengali);

/** The notebook: the search, the count of the notes shown, the list and the new-note button. */
export class NotebookPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Notebook', 'নোটবুক'), exact: true });
  }

  /** "All notes (n)". */
  countHeading(count: number): Locator {
    // A count of 3 gives "All notes (3)" in English.
    return this.page.getByRole('heading', { name: `${pick(this.isEnglish, 'All notes (', 'সকল নোট (')}${count})`, exact: true });
  }

  search(): Locator {
    return this.page.getByPlaceholder(pick(this.isEnglish, 'Search notes...', 'নোট খুঁজুন...'), { exact: true });
  }

  /** A note's card, by its title. */
  note(title: string): Locator {
    // Gives the whole list item rather than the button that names it, so that the pin buttons can
    // be searched inside it. The title must match whole: "Milk" does not find "Milk and eggs".
    return this.page.getByRole('listitem').filter({ has: this.page.getByRole('button', { name: title, exact: true }) });
  }

  /** The titles of the cards shown, top to bottom. */
  async titles(): Promise<string[]> {
    // Reads the page at once, without waiting: a list not drawn yet gives an empty array, so wait
    // for a card first or poll. The selector needs both attributes written on the element, so a
    // plain button tag without a role attribute is skipped.
    return this.page.getByRole('listitem').locator('[role="button"][aria-label]').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  }

  /**
   * Limited to the card of that title, as other cards may carry a button with the same label.
   */
  pinButton(title: string): Locator {
    return this.note(title).getByRole('button', { name: pick(this.isEnglish, 'Pin note', 'নোট পিন করুন'), exact: true });
  }

  unpinButton(title: string): Locator {
    return this.note(title).getByRole('button', { name: pick(this.isEnglish, 'Unpin note', 'নোট আনপিন করুন'), exact: true });
  }

  newNoteButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'New Note', 'নতুন নোট'), exact: true });
  }

  emptyTitle(): Locator {
    return this.page.getByText(pick(this.isEnglish, 'No notes found', 'কোন নোট পাওয়া যায়নি'), { exact: true });
  }
}

/** The form that adds a note or edits one. */
export class AddNotePage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  /**
   * "New Note" is also the label of the notebook's add button; the heading role keeps the two
   * apart.
   */
  heading(editing = false): Locator {
    return this.page.getByRole('heading', { name: editing ? pick(this.isEnglish, 'Edit Note', 'নোট সম্পাদনা') : pick(this.isEnglish, 'New Note', 'নতুন নোট'), exact: true });
  }

  private get form(): Locator {
    return this.page.locator('form');
  }

  /**
   * The first textbox of the form is the title and the second the note, so another textbox placed
   * before them would shift both.
   */
  titleField(): Locator {
    return this.form.getByRole('textbox').nth(0);
  }

  noteField(): Locator {
    return this.form.getByRole('textbox').nth(1);
  }

  /**
   * Pass the same "editing" value as to the heading, since the label differs between adding and
   * editing.
   */
  saveButton(editing = false): Locator {
    return this.page.getByRole('button', { name: editing ? pick(this.isEnglish, 'Update Note', 'নোট আপডেট করুন') : pick(this.isEnglish, 'Save Note', 'নোট সেভ করুন'), exact: true });
  }

  /**
   * Replaces what the fields hold, which also suits editing, and leaves saving to the caller.
   */
  async fill(title: string, note: string): Promise<void> {
    await this.titleField().fill(title);
    await this.noteField().fill(note);
  }
}

/** One note, with its actions. */
export class NoteDetailsPage {
  constructor(
    private readonly page: Page,
    private readonly isEnglish = true,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: pick(this.isEnglish, 'Note Details', 'নোটের বিস্তারিত'), exact: true });
  }

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  body(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  action(label: 'Share' | 'Copy' | 'Edit' | 'Delete'): Locator {
    // Keyed by the English labels, so a label added to the parameter's type without its Bengali
    // text fails to compile. "Copy" gives "Copy" in English and "কপি" in Bengali.
    const labels = { Share: 'শেয়ার', Copy: 'কপি', Edit: 'এডিট', Delete: 'ডিলিট' } as const;
    return this.page.getByRole('toolbar').getByRole('button', { name: pick(this.isEnglish, label, labels[label]), exact: true });
  }

  /**
   * Searched on the whole page, unlike in the notebook, since one note is shown here.
   */
  pinButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Pin note', 'নোট পিন করুন'), exact: true });
  }

  unpinButton(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Unpin note', 'নোট আনপিন করুন'), exact: true });
  }

  back(): Locator {
    return this.page.getByRole('button', { name: pick(this.isEnglish, 'Back', 'পিছনে'), exact: true });
  }

  /**
   * The same query as the note's body, so use a text that differs from the note's own.
   */
  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
