/*
 * Checks which notes a search lets through and what text a note gives for sharing. Neither
 * function changes what it is given, so the search tests share one list.
 */
import { describe, expect, it } from 'vitest';
import { NoteItem } from '../data/note-item';
import { noteShareText, searchNotes } from './note-search';

/**
 * "rent" stands in the title of note 1 but in the body of note 2; notes 3 and 4 lack a title and a
 * body.
 */
const notes = [
  NoteItem.fromJson({ oid: '1', title: 'Rent reminder', body: 'Pay the landlord' }),
  NoteItem.fromJson({ oid: '2', title: 'Supplier', body: 'Ask about RENT of the van' }),
  NoteItem.fromJson({ oid: '3', body: 'No title here' }),
  NoteItem.fromJson({ oid: '4', title: 'Only a title' }),
];

describe('searching notes', () => {
  it.each<[string, string, string[]]>([
    ['an empty search lets every note through', '', ['1', '2', '3', '4']],
    ['blanks alone let every note through', '   ', ['1', '2', '3', '4']],
    ['a word in capitals with blanks around it', '  RENT ', ['1', '2']],
    ['a match in the title is enough', 'supplier', ['2']],
    ['a match in the body is enough', 'landlord', ['1']],
    ['a missing title counts as empty', 'no title', ['3']],
    ['a missing body counts as empty', 'only', ['4']],
    ['nothing matches', 'salary', []],
  ])('%s', (_, search, oids) => {
    expect(searchNotes(notes, search).map((n) => n.oid)).toEqual(oids);
  });

  it('keeps the order of the notes', () => {
    // Reverses a copy, because `reverse` works in place and would reorder the shared list.
    expect(searchNotes([...notes].reverse(), 'rent').map((n) => n.oid)).toEqual(['2', '1']);
  });
});

describe('the share text of a note', () => {
  // Only the joined text is trimmed: ' Rent ' loses its leading blank but keeps the one before the
  // line break. With neither part, just the two line breaks remain and trim to ''.
  it.each<[Record<string, unknown>, string]>([
    [{ title: 'Rent', body: 'Pay on Sunday' }, 'Rent\n\nPay on Sunday'],
    [{ title: ' Rent ', body: 'Pay \n' }, 'Rent \n\nPay'],
    [{ title: 'Rent' }, 'Rent'],
    [{ body: 'Pay' }, 'Pay'],
    [{}, ''],
  ])('of %j is %j', (json, text) => {
    expect(noteShareText(NoteItem.fromJson(json))).toBe(text);
  });
});
