import { Cubit } from '../../core/state/cubit';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { SessionKeys } from '../store/session-keys';

/** The text-size factors offered, smallest first; 1.0 is the normal size. */
const FONT_SCALE_FACTORS = [0.85, 1.0, 1.15, 1.3] as const;

/** A stored or asked-for factor made one of the offered ones (an older 1.2 became 1.3). */
export function sanitizeFontScale(factor: number | undefined): number {
  if (factor === undefined) return 1.0;
  if (factor === 1.2) return 1.3;
  return (FONT_SCALE_FACTORS as readonly number[]).includes(factor) ? factor : 1.0;
}

/** The text-size factor that replaces the device's own text size. */
export class FontScaleCubit extends Cubit<number> {
  constructor(private readonly prefs: PreferencesStore) {
    super(sanitizeFontScale(prefs.getDouble(SessionKeys.appFontScale)));
  }

  async setScale(factor: number): Promise<void> {
    const sanitized = sanitizeFontScale(factor);
    this.emit(sanitized);
    await this.prefs.setDouble(SessionKeys.appFontScale, sanitized);
  }
}
