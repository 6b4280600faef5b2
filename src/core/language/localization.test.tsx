/*
 * Covers the path of a language from a code to a text on the screen. `localeOf` cuts a code down
 * to its language, the lookup turns that into one of two shared localisation objects, and the
 * scope hands the object to the views below it. The picking tests compare by identity, and the
 * last group renders small views inside, under nested and outside scopes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizationsBn, AppLocalizationsEn, isSupportedLocale, lookupAppLocalizations, pickText } from './app-localizations';
import { bengali, english, localeOf, supportedLocales } from './locale';
import { LocalizationScope, useAppLocalizations, useTr } from './localization-scope';

describe('locales', () => {
  // The code is cut at the first "-" or "_" and its case is kept: "bn_BD" gives "bn", but "EN"
  // stays "EN", which is not a supported code.
  it.each([
    ['en', 'en'],
    ['bn', 'bn'],
    ['en-US', 'en'],
    ['bn_BD', 'bn'],
    ['EN', 'EN'],
    ['', ''],
  ])('localeOf(%j) has the language code %j', (code, languageCode) => {
    expect(localeOf(code)).toEqual({ languageCode });
  });

  it('supports Bengali, then English', () => {
    expect(supportedLocales).toEqual([bengali, english]);
  });

  // The check is exact, so a full tag such as "en-US" has to go through `localeOf` before it
  // counts as supported.
  it.each([
    ['bn', true],
    ['en', true],
    ['fr', false],
    ['', false],
    ['EN', false],
    ['en-US', false],
  ])('isSupportedLocale of the language code %j is %s', (languageCode, supported) => {
    expect(isSupportedLocale({ languageCode })).toBe(supported);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['bn', AppLocalizationsBn, false],
    ['en', AppLocalizationsEn, true],
  ] as const)('gives the %s localisation', (languageCode, kind, isEnglish) => {
    const tr = lookupAppLocalizations({ languageCode });
    expect(tr).toBeInstanceOf(kind);
    expect(tr.localeName).toBe(languageCode);
    expect(tr.isEnglish).toBe(isEnglish);
    // Both localisations are made once per module, so repeated lookups give the same object and a
    // scope drawn again with the same language keeps the same context value.
    expect(lookupAppLocalizations({ languageCode })).toBe(tr);
  });

  // An unsupported code throws and never falls back to a default language, so callers with an
  // arbitrary code check `isSupportedLocale` first, as `inputSpeaksEnglish` does.
  it.each(['fr', '', 'EN', 'en-US'])('refuses the unsupported language code %j', (languageCode) => {
    expect(() => lookupAppLocalizations({ languageCode })).toThrow(`Unsupported locale "${languageCode}"`);
  });

  it('picks the English text in English and the Bengali text in Bengali', () => {
    expect(lookupAppLocalizations(english).pick('Save', 'সংরক্ষণ')).toBe('Save');
    expect(lookupAppLocalizations(bengali).pick('Save', 'সংরক্ষণ')).toBe('সংরক্ষণ');
  });
});

describe('pickText', () => {
  const englishMonths = ['January', 'February'];
  const bengaliMonths = ['জানুয়ারি', 'ফেব্রুয়ারি'];
  const englishFormat = { formatDay: (day: number) => String(day) };
  const bengaliFormat = { formatDay: (day: number) => `day ${day}` };

  it.each([
    ['texts', 'Save', 'সংরক্ষণ'],
    ['lists of texts', englishMonths, bengaliMonths],
    ['formatter objects', englishFormat, bengaliFormat],
    ['nothing against something', undefined, bengaliFormat],
  ])('takes the English value first and the Bengali one second, for %s', (_kind, englishValue, bengaliValue) => {
    // `toBe` compares by identity, so a list or formatter must come back as the very object passed
    // in. The row with undefined shows that the flag alone decides: a missing English value does
    // not fall through to the Bengali one.
    expect(pickText(true, englishValue, bengaliValue)).toBe(englishValue);
    expect(pickText(false, englishValue, bengaliValue)).toBe(bengaliValue);
  });

  it('is what the localisation picks with', () => {
    expect(lookupAppLocalizations(english).pick(englishMonths, bengaliMonths)).toBe(englishMonths);
    expect(lookupAppLocalizations(bengali).pick(englishFormat, bengaliFormat)).toBe(bengaliFormat);
    expect(lookupAppLocalizations(bengali).pick(undefined, bengaliFormat)).toBe(bengaliFormat);
  });
});

function Greeting() {
  const tr = useTr();
  return <p>{tr.pick('Hello', 'নমস্কার')}</p>;
}

describe('the localisation scope', () => {
  it.each([
    ['en', 'Hello'],
    ['bn', 'নমস্কার'],
  ])('shows a view under the language %s in it', (languageCode, text) => {
    render(
      <LocalizationScope locale={{ languageCode }}>
        <Greeting />
      </LocalizationScope>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('gives the nearest scope', () => {
    render(
      <LocalizationScope locale={bengali}>
        <LocalizationScope locale={english}>
          <Greeting />
        </LocalizationScope>
      </LocalizationScope>,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('has no localisation outside any scope: useAppLocalizations answers null and useTr throws', () => {
    // Starts as a value the hook cannot return, so a `Probe` that never ran is not mistaken for a
    // null answer.
    let seen: unknown = 'unset';
    function Probe() {
      seen = useAppLocalizations();
      return null;
    }
    render(<Probe />);
    expect(seen).toBeNull();

    // React reports an error thrown while rendering on the console; the spy keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('No localisation scope above this view');
    vi.restoreAllMocks();
  });
});
