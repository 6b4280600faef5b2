/*
 * Renders the settings screen with a real AutoAdvanceCubit over test services and checks that the
 * switch, the cubit and the stored preference agree. openSettings must run first in each test,
 * since it sets up the services the cubit reads from.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '../../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { CubitProvider, provide } from '../../../../core/state/cubit-provider';
import { AutoAdvanceCubit } from '../../../../session/preferences/auto-advance-cubit';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { setUpTestServices } from '../../../../test/test-services';
import { SettingsScreen } from './settings-screen';

async function openSettings(preferences: Record<string, unknown> = {}, languageCode = 'en') {
  await setUpTestServices({ preferences });
  // Filled by the provider's factory, hence the "!": TypeScript can't see that assignment. The
  // helper returns a getter, which reads the variable when it is called.
  let holder!: AutoAdvanceCubit;
  render(
    <CubitProvider providers={[provide(AutoAdvanceCubit, () => (holder = new AutoAdvanceCubit(sl.get(UserCacheSource))))]}>
      <LocalizationScope locale={{ languageCode }}>
        <SettingsScreen />
      </LocalizationScope>
    </CubitProvider>,
  );
  return () => holder;
}

describe('the settings screen', () => {
  it('shows the switch off on a fresh install, and a toggle emits and stores the new value', async () => {
    const holder = await openSettings();
    const toggle = screen.getByRole('switch', { name: 'Auto Advance' }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    // The async act lets pending promises and the re-render settle before the checks that follow.
    await act(async () => fireEvent.click(toggle));
    expect([toggle.checked, holder().state, sl.get(UserCacheSource).isAutoAdvanceEnabled()]).toEqual([true, true, true]);
    await act(async () => fireEvent.click(toggle));
    // Toggling back shows that false is written too, not only true.
    expect([toggle.checked, sl.get(UserCacheSource).isAutoAdvanceEnabled()]).toEqual([false, false]);
  });

  it('starts from the stored value, in Bengali too', async () => {
    // The preference is in place before the cubit is created, so the switch is on without a tap.
    await openSettings({ auto_advance_enabled: true }, 'bn');
    expect(screen.getByRole('heading', { name: 'সেটিংস' })).toBeTruthy();
    expect((screen.getByRole('switch', { name: 'অটো অগ্রিম' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText('লেনদেনে অগ্রিম স্বয়ংক্রিয়ভাবে সমন্বয়')).toBeTruthy();
  });
});
