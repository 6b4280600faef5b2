/*
 * Lets the user pick a new role for one member and hands the choice back as a promise. `show`
 * opens the sheet on the navigator's root; the view keeps the highlighted role in its own state,
 * and nothing leaves the sheet until the confirm button removes the route with that state as its
 * result. Tapping an option therefore only moves the highlight. The sheet saves nothing itself, so
 * acting on the returned role is up to the caller.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { preselectedRole, roleDescription, roleLabel, type AssignableRole } from '../../domain/staff-roles';

/**
 * `selected` and `disabled` are independent: the tick follows the first alone, while
 * `disabledText` needs the second to be true as well.
 */
interface RoleOptionProps {
  readonly title: string;
  readonly description: string;
  readonly selected: boolean;
  readonly disabled: boolean;
  /** Shown at the right of a disabled option. */
  readonly disabledText?: string;
  readonly onTap: () => void;
}

/**
 * Draws one radio of the group and holds no state, so the parent must pass `selected` back after
 * `onTap`. `aria-disabled` becomes undefined rather than false for an enabled option, which leaves
 * the attribute out.
 */
function RoleOption({ title, description, selected, disabled, disabledText, onTap }: RoleOptionProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      aria-label={title}
      disabled={disabled}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 14,
        textAlign: 'start',
        fontFamily: 'inherit',
        backgroundColor: selected ? AppColorVars.primaryLight : css(AppColors.white),
        border: selected ? `1.5px solid ${AppColorVars.primary}` : `1px solid ${css(AppColors.roleOptionBorder)}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={DashboardDesignTokens.body(disabled ? AppColors.hintColor : AppColors.dashboardTextColor, 700)}>{title}</span>
        <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor)}>{description}</span>
      </span>
      {disabled && disabledText !== undefined && <span style={DashboardDesignTokens.supporting(AppColors.hintColor, 500)}>{disabledText}</span>}
      {selected && <CheckCircleRounded aria-hidden style={{ fontSize: 22, color: AppColorVars.primary }} />}
    </ButtonBase>
  );
}

function ChangeRoleSheetView({ role, isEnglish, name }: { readonly role: string; readonly isEnglish: boolean; readonly name: string }) {
  const route = useRoute();
  // The initialiser runs on the first render only, so a later change of `role` would not overwrite
  // what the user has picked. Confirming without a tap returns this preselected role, so a result
  // does not prove that the role changed.
  const [selected, setSelected] = useState<AssignableRole>(() => preselectedRole(role));
  // A plain function called during render, not a component: declared as a component here, it would
  // be a new type on each render and React would remount the buttons.
  const option = (value: AssignableRole) => (
    <RoleOption title={roleLabel(value, isEnglish)} description={roleDescription(value, isEnglish)} selected={selected === value} disabled={false} onTap={() => setSelected(value)} />
  );
  // The Owner row is fixed as unselected and disabled with an empty handler, so it is shown for
  // information but can never become the result; `AssignableRole` also keeps it out of the state.
  return (
    <div style={{ backgroundColor: css(AppColors.screenBackground), borderRadius: '20px 20px 0 0', padding: '12px 18px 20px', maxHeight: '100vh', overflowY: 'auto' }}>
      <div aria-hidden style={{ width: 40, height: 4, borderRadius: 2, margin: '0 auto 14px', backgroundColor: css(AppColors.sheetHandleColor) }} />
      <h2 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{pickText(isEnglish, 'Change Role', 'ভূমিকা পরিবর্তন করুন')}</h2>
      <p style={{ margin: '4px 0 14px', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{pickText(isEnglish, `for ${name}`, `${name}-এর জন্য`)}</p>
      <div role="radiogroup" aria-label={pickText(isEnglish, 'Role', 'ভূমিকা')} style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBottom: 18 }}>
        <RoleOption
          title={roleLabel('Owner', isEnglish)}
          description={roleDescription('Owner', isEnglish)}
          selected={false}
          disabled
          disabledText={pickText(isEnglish, 'Not available', 'উপলব্ধ নয়')}
          onTap={() => undefined}
        />
        {option('Manager')}
        {option('Staff')}
      </div>
      <PrimaryButton label={pickText(isEnglish, 'Confirm', 'নিশ্চিত করুন')} onPressed={() => route?.remove(selected)} />
    </div>
  );
}

/** The role sheet: completes with the chosen role (Manager or Staff), or with nothing when dismissed. */
export const ChangeRoleSheet = {
  show(navigator: NavigatorState, role: string, isEnglish: boolean, name: string): Promise<string | undefined> {
    // `role`, `isEnglish` and `name` are captured when the sheet opens, so its texts keep that
    // language until it closes.
    return showModalBottomSheet<string>(navigator.root, () => <ChangeRoleSheetView role={role} isEnglish={isEnglish} name={name} />, {
      label: pickText(isEnglish, 'Change Role', 'ভূমিকা পরিবর্তন করুন'),
    }).result;
  },
};
