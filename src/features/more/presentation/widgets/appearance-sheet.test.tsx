/*
 * Checks the appearance sheet against real holders and the preferences of the test services, so a
 * change is followed from the control through the holder to the stored value. The sheet is
 * rendered directly, without a navigator, and what it shows is read back by test id, role and
 * accessible name. Every case that needs the sheet goes through openSheet, which also replaces the
 * two holders shared by the file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '../../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { AppColors } from '../../../../core/theme/app-colors';
import { PreferencesStore } from '../../../../platform/preferences/preferences-store';
import { AppColorCubit, appColorOptions } from '../../../../session/preferences/app-color-cubit';
import { FontScaleCubit } from '../../../../session/preferences/font-scale-cubit';
import { setUpTestServices } from '../../../../test/test-services';
import { AppearanceSheet, resetAppearance, scalePercent, textSizePosition } from './appearance-sheet';

let fontScale: FontScaleCubit;
let appColor: AppColorCubit;
/**
 * Looked up on every call, because openSheet sets the services up again and a store taken at
 * module load would precede any setup.
 */
const prefs = () => sl.get(PreferencesStore);

/**
 * The services must be ready before the holders are built, since both take the preferences store
 * in their constructor. The locale stays English even when isEnglish is false, so the Bengali case
 * shows that the sheet follows its prop.
 */
async function openSheet(preferences: Record<string, unknown> = {}, isEnglish = true) {
  await setUpTestServices({ preferences });
  fontScale = new FontScaleCubit(prefs());
  appColor = new AppColorCubit(prefs());
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <AppearanceSheet fontScale={fontScale} appColor={appColor} isEnglish={isEnglish} />
    </LocalizationScope>,
  );
}

const sizeLabel = () => screen.getByTestId('text-size-label').textContent;
const percent = () => screen.getByTestId('text-size-percent').textContent;
/**
 * A list, so two colours pressed at once would fail the comparison. The reset button has no
 * pressed state and is not matched.
 */
const chosenColour = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  // The primary colour is shared by the whole module and outlives a test that picks another one,
  // so it is put back here.
  AppColors.applyPrimary(appColorOptions[0].color);
});

describe('the appearance sheet', () => {
  it.each<[number, number, string]>([
    [0.85, 0, '85%'],
    [1.0, 1, '100%'],
    [1.15, 2, '115%'],
    [1.3, 3, '130%'],
    [1.05, 1, '105%'],
  ])('puts the scale %s at step %s and reads it as %s', (scale, position, text) => {
    expect([textSizePosition(scale), scalePercent(scale)]).toEqual([position, text]);
  });

  it.each<[string, number, string, string]>([
    ['a stored 1.2 as "Extra large"', 1.2, 'Extra large', '130%'],
    ['any other stored scale as "Default"', 0.5, 'Default', '100%'],
  ])('shows %s', async (_, stored, label, shown) => {
    // A 1.2 that reached the sheet unchanged would match no step and read "Default" at 120%, so
    // these rows also pin that the holder turns a stored scale into one of the steps.
    await openSheet({ app_font_scale: stored });
    expect([sizeLabel(), percent()]).toEqual([label, shown]);
  });

  it('applies a slider stop at once and stores it', async () => {
    await openSheet();
    const slider = screen.getByRole('slider', { name: 'Text size' });
    await act(async () => fireEvent.change(slider, { target: { value: 2 } }));
    expect([sizeLabel(), percent(), fontScale.state]).toEqual(['Large', '115%', 1.15]);
    expect(prefs().getDouble('app_font_scale')).toBe(1.15);
  });

  it('selects a colour, also the selected one again, and stores its id', async () => {
    await openSheet();
    expect(chosenColour()).toEqual(['Default']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ledger Blue' })));
    expect(chosenColour()).toEqual(['Ledger Blue']);
    expect([AppColors.primary, prefs().getString('selected_app_color')]).toEqual([0xff24527a, 'ledger_blue']);
    // With the stored id gone, only a fresh write by the second click can bring it back.
    await prefs().remove('selected_app_color');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ledger Blue' })));
    expect(prefs().getString('selected_app_color')).toBe('ledger_blue');
  });

  it('resets the text size and the colour together, and stays open showing both defaults', async () => {
    await openSheet({ app_font_scale: 1.3, selected_app_color: 'emerald' });
    expect([sizeLabel(), chosenColour()]).toEqual(['Extra large', ['Emerald']]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reset' })));
    expect([sizeLabel(), percent(), chosenColour()]).toEqual(['Default', '100%', ['Default']]);
    expect([fontScale.state, appColor.state.id, AppColors.primary]).toEqual([1.0, 'default', 0xff0d6b3e]);
    // Reset writes the default values; it does not clear the keys.
    expect([prefs().getDouble('app_font_scale'), prefs().getString('selected_app_color')]).toEqual([1.0, 'default']);
  });

  it('resetting what is already the default changes nothing', async () => {
    await openSheet();
    await resetAppearance(fontScale, appColor);
    expect([fontScale.state, appColor.state.id]).toEqual([1.0, 'default']);
  });

  it('speaks Bengali when opened in Bengali', async () => {
    await openSheet({ app_font_scale: 0.85 }, false);
    expect(screen.getByRole('heading', { name: 'অ্যাপ থিম' })).toBeTruthy();
    expect(sizeLabel()).toBe('ছোট');
    expect(screen.getByRole('button', { name: 'পেট্রোল টিল' })).toBeTruthy();
    // The reset button's label.
    expect(screen.getAllByRole('button', { name: 'ডিফল্ট' }).length).toBe(2);
  });
});
