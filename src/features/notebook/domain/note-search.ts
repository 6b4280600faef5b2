import type { NoteItem } from '../data/note-item';

/**
 * The notes a search lets through, in their order: the query is trimmed and
 * lower-cased; an empty one lets every note through, any other matches when
 * the lower-cased title contains it or, failing that, the body does.
 */
export function searchNotes(notes: readonly NoteItem[], searchText: string): readonly NoteItem[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') return notes;
  return notes.filter((note) => (note.title ?? '').toLowerCase().includes(query) || (note.body ?? '').toLowerCase().includes(query));
}

/** What sharing and copying a note give: the title, a blank line and the body, trimmed as a whole. */
export function noteShareText(note: NoteItem): string {
  return `${note.title ?? ''}\n\n${note.body ?? ''}`.trim();
}
