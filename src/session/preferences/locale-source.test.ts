/*
 * Checks how a stored language code becomes a locale, using a real preferences store over an
 * in-memory backend. Both accepted codes and a range of unusable values are read, and a separate
 * test shows that reading leaves an unsupported code as it was stored.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../core/language/app-localizations';
import { InMemoryPreferencesBackend } from '../../platform/preferences/in-memory-preferences-backend';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { LocaleSourceImpl } from './locale-source';

async function sourceWith(preferences: Record<string, unknown>): Promise<LocaleSourceImpl> {
  return new LocaleSourceImpl(await PreferencesStore.open(new InMemoryPreferencesBackend(preferences)));
}

describe('LocaleSourceImpl', () => {
  // The match is exact: "EN" is not taken for "en", and a stored number counts as no usable code,
  // so both give Bengali.
  it.each<[string, Record<string, unknown>, 'bn' | 'en']>([
    ['nothing stored', {}, 'bn'],
    ['"bn"', { LANGUAGE_CODE: 'bn' }, 'bn'],
    ['"en"', { LANGUAGE_CODE: 'en' }, 'en'],
    ['"fr"', { LANGUAGE_CODE: 'fr' }, 'bn'],
    ['an empty code', { LANGUAGE_CODE: '' }, 'bn'],
    ['"EN"', { LANGUAGE_CODE: 'EN' }, 'bn'],
    ['a number', { LANGUAGE_CODE: 7 }, 'bn'],
  ])('reads %s as a language the app can draw', async (_, preferences, expected) => {
    const locale = (await sourceWith(preferences)).getLocale();
    expect(locale.languageCode).toBe(expected);
    expect(lookupAppLocalizations(locale).localeName).toBe(expected);
  });

  it('leaves an unsupported stored code in place until a language is chosen', async () => {
    const backend = new InMemoryPreferencesBackend({ LANGUAGE_CODE: 'fr' });
    const source = new LocaleSourceImpl(await PreferencesStore.open(backend));
    expect(source.getLocale().languageCode).toBe('bn');
    // The backend keeps the string as JSON text, hence the inner quotes.
    expect(backend.raw.get('LANGUAGE_CODE')).toBe('"fr"');
    await source.saveLocale('en');
    expect(source.getLocale().languageCode).toBe('en');
    expect(backend.raw.get('LANGUAGE_CODE')).toBe('"en"');
  });
});
