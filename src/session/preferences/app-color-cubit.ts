/*
 * Holds the chosen primary colour as state, applies it to the theme and stores its id. At the
 * start the stored id is resolved to one of the offered options; on a selection the theme is
 * changed first, then the state, then the store.
 */
import { Cubit } from '../../core/state/cubit';
import { type Argb, ThemeColors } from '../../core/theme/theme-colors';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { SessionKeys } from '../store/session-keys';

export interface AppColorOption {
  readonly id: string;
  readonly color: Argb;
  readonly labelEn: string;
  readonly labelBn: string;
}

export const appColorOptions: readonly AppColorOption[] = [
  { id: 'default', color: 0xff0d6b3e, labelEn: 'Default', labelBn: 'ডিফল্ট' },
  { id: 'forest_green', color: 0xff166534, labelEn: 'Forest', labelBn: 'ফরেস্ট' },
  { id: 'emerald', color: 0xff047857, labelEn: 'Emerald', labelBn: 'এমারেল্ড' },
  { id: 'petrol_teal', color: 0xff0f5c5e, labelEn: 'Petrol Teal', labelBn: 'পেট্রোল টিল' },
  { id: 'ledger_blue', color: 0xff24527a, labelEn: 'Ledger Blue', labelBn: 'লেজার ব্লু' },
];

/**
 * Taken by position, so the default has to stay first in the list.
 */
const defaultAppColorOption = appColorOptions[0];

/** Ids of colours offered by earlier versions, and the option that took their place. */
const legacyColorIds: Readonly<Record<string, string>> = {
  navy_blue: 'ledger_blue',
  indigo: 'ledger_blue',
  deep_teal: 'petrol_teal',
  teal: 'emerald',
};

/**
 * Resolves in two steps: "indigo" becomes "ledger_blue" and is then found among the options, while
 * "purple" is in neither table and gives the default.
 */
function appColorOptionFor(storedId: string | undefined): AppColorOption {
  if (storedId === undefined) return defaultAppColorOption;
  const id = legacyColorIds[storedId] ?? storedId;
  return appColorOptions.find((option) => option.id === id) ?? defaultAppColorOption;
}

/** The primary colour; the palette is recomputed before each new state is shown. */
export class AppColorCubit extends Cubit<AppColorOption> {
  constructor(private readonly prefs: PreferencesStore) {
    // Reads the parameter, not this.prefs, because `this` cannot be used before super.
    const option = appColorOptionFor(prefs.getString(SessionKeys.selectedAppColor));
    ThemeColors.applyPrimary(option.color);
    super(option);
  }

  async select(option: AppColorOption): Promise<void> {
    ThemeColors.applyPrimary(option.color);
    this.emit(option);
    // Written last: if the write fails, the new colour is already showing and the caller gets the
    // rejection.
    await this.prefs.setString(SessionKeys.selectedAppColor, option.id);
  }
}
