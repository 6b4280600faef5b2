/*
 * Runs the colour, text-size, language and automatic-advance cubits against test services set up
 * with chosen stored preferences. The cubits are built inside the tests, so what their
 * constructors read from the store is checked too. The start helper must have finished before a
 * cubit is built, since the services are looked up at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/dependency/service-locator';
import { setUpTestServices } from '../../test/test-services';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import type { FakePlatform } from '../../platform/fake-platform';
import { AppColors } from '../../core/theme/app-colors';
import { GetLocaleUsecase } from './get-locale-usecase';
import { SaveLocaleUsecase } from './save-locale-usecase';
import { UserCacheSource } from '../store/user-cache-source';
import { AppColorCubit, appColorOptions } from './app-color-cubit';
import { AutoAdvanceCubit } from './auto-advance-cubit';
import { FontScaleCubit, sanitizeFontScale } from './font-scale-cubit';
import { LocaleCubit } from './locale-cubit';

let platform: FakePlatform;
/**
 * A function, like prefs below, because a test may call start again; an instance made earlier
 * would still hold the services of the previous set-up.
 */
const locale = () => new LocaleCubit(sl.get(GetLocaleUsecase), sl.get(SaveLocaleUsecase));
const prefs = () => sl.get(PreferencesStore);

async function start(preferences: Record<string, unknown> = {}) {
  platform = await setUpTestServices({ preferences });
}

// Begins with nothing stored; a test that needs stored values calls start a second time with them.
beforeEach(() => start());

describe('app-wide preferences', () => {
  it('start as Bengali, factor 1.0, the default colour and no automatic advance when nothing is stored', () => {
    expect(locale().state.locale.languageCode).toBe('bn');
    expect(new FontScaleCubit(prefs()).state).toBe(1.0);
    expect(new AppColorCubit(prefs()).state.id).toBe('default');
    expect(new AutoAdvanceCubit(sl.get(UserCacheSource)).state).toBe(false);
  });

  it('read the stored language at once, and two switches come back to it', async () => {
    await start({ LANGUAGE_CODE: 'en' });
    const cubit = locale();
    expect(cubit.state.locale.languageCode).toBe('en');
    await cubit.switchLanguage();
    expect(platform.preferences.raw.get('LANGUAGE_CODE')).toBe('"bn"');
    await cubit.switchLanguage();
    expect(cubit.state.locale.languageCode).toBe('en');
    expect(platform.preferences.raw.get('LANGUAGE_CODE')).toBe('"en"');
  });

  it('store the language before showing it', async () => {
    const cubit = locale();
    const seen: (string | undefined)[] = [];
    // Reads the store at the moment of the emit. If the state were shown before the save, this
    // would record undefined instead of "en".
    cubit.subscribe(() => seen.push(prefs().getString('LANGUAGE_CODE')));
    await cubit.switchLanguage();
    expect(seen).toEqual(['en']);
  });

  // A factor that is not offered becomes 1.0, not its nearest neighbour: 0.9 does not turn into
  // 0.85. Only 1.2 has a successor of its own.
  it.each<[number | undefined, number]>([
    [undefined, 1.0],
    [1.2, 1.3],
    [2.0, 1.0],
    [0.9, 1.0],
    [0.85, 0.85],
    [1.15, 1.15],
  ])('sanitise the text-size factor %s to %s', (stored, expected) => {
    expect(sanitizeFontScale(stored)).toBe(expected);
  });

  it('show and store the sanitised factor', async () => {
    await start({ app_font_scale: 1.2 });
    const cubit = new FontScaleCubit(prefs());
    expect(cubit.state).toBe(1.3);
    await cubit.setScale(0.9);
    expect(cubit.state).toBe(1.0);
    expect(prefs().getDouble('app_font_scale')).toBe(1.0);
  });

  it('read an earlier colour id as its successor without rewriting it, and an unknown one as the default', async () => {
    await start({ selected_app_color: 'indigo' });
    expect(new AppColorCubit(prefs()).state.id).toBe('ledger_blue');
    // Building the cubit is enough to change the theme; no selection is needed.
    expect(AppColors.primary).toBe(0xff24527a);
    // The old id stays in the store until a colour is selected, so the mapping from old ids is
    // needed again at the next start.
    expect(prefs().getString('selected_app_color')).toBe('indigo');
    await start({ selected_app_color: 'purple' });
    expect(new AppColorCubit(prefs()).state.id).toBe('default');
  });

  it('reset the appearance to the default colour and factor, both stored', async () => {
    const colour = new AppColorCubit(prefs());
    const size = new FontScaleCubit(prefs());
    // Both values are moved away from their defaults first, so the reset has something to undo.
    await colour.select(appColorOptions.find((o) => o.id === 'emerald')!);
    await size.setScale(1.3);
    // The two changes run side by side; they write different keys, so it does not matter which
    // finishes first.
    await Promise.all([size.setScale(1.0), colour.select(appColorOptions[0])]);
    expect([prefs().getString('selected_app_color'), prefs().getDouble('app_font_scale')]).toEqual(['default', 1.0]);
    expect(AppColors.primary).toBe(0xff0d6b3e);
  });

  it('keep the automatic-advance flag', async () => {
    const cubit = new AutoAdvanceCubit(sl.get(UserCacheSource));
    await cubit.setAutoAdvance(true);
    // A second cubit reads the cache afresh, so true here comes from the saved flag and not from
    // the first cubit's state.
    expect(new AutoAdvanceCubit(sl.get(UserCacheSource)).state).toBe(true);
  });
});
