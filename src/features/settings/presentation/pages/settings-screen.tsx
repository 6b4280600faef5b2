/*
 * Shows a single switch bound to AutoAdvanceCubit. A flip calls setAutoAdvance, the cubit emits
 * the new value, and useCubitState renders the switch and the icon colours from it. The screen
 * keeps no copy of the value, so a change made elsewhere through the same cubit shows here as
 * well.
 */
import Switch from '@mui/material/Switch';
import AutoModeOutlined from '@mui/icons-material/AutoModeOutlined';
import { useTr } from '../../../../core/language/localization-scope';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { CircleIcon } from '../../../../kit/widgets/circle-icon';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AutoAdvanceCubit } from '../../../../session/preferences/auto-advance-cubit';

/** The app-wide switch for automatic advance adjustment; the business transaction form starts from it. */
export function SettingsScreen() {
  const tr = useTr();
  // The page declares no providers, so this cubit has to be provided somewhere above it.
  const autoAdvance = useCubit(AutoAdvanceCubit);
  // The cubit's state is the boolean itself, and reading it through this hook is what renders the
  // screen again after a toggle.
  const enabled = useCubitState(autoAdvance);
  // Used twice, as the visible heading and as the switch's accessible name, so that the two can't
  // drift apart.
  const title = tr.pick('Auto Advance', 'অটো অগ্রিম');
  // The switch is controlled: it shows the cubit's value, so it moves once the cubit emits, not on
  // the tap itself.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Settings', 'সেটিংস')} />}
      body={
        <div style={{ paddingTop: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16, backgroundColor: css(AppColors.white) }}>
            <CircleIcon
              icon={AutoModeOutlined}
              size={44}
              iconSize={22}
              iconColor={enabled ? AppColorVars.primary : AppColors.dashboardSupportingTextColor}
              backgroundColor={enabled ? AppColorVars.primaryLight : AppColorVars.moreIconBackground}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <p style={{ margin: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600) }}>{title}</p>
              <p style={{ margin: '2px 0 0', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
                {tr.pick('Auto-adjust advance in transactions', 'লেনদেনে অগ্রিম স্বয়ংক্রিয়ভাবে সমন্বয়')}
              </p>
            </div>
            <Switch
              checked={enabled}
              onChange={(_, checked) => void autoAdvance.setAutoAdvance(checked)}
              slotProps={{ input: { 'aria-label': title } }}
              sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: AppColorVars.primary }, '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColorVars.primary } }}
            />
          </div>
        </div>
      }
    />
  );
}

/** "/settings": the screen reads the app-wide holder and makes none of its own. */
export const settingsPage: PageModule<void> = {
  view: SettingsScreen,
};
