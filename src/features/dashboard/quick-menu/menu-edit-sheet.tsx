/*
 * Lets the user tick the shortcuts wanted on the dashboard, in a bottom sheet that edits a private
 * copy of the choice. The static opener shows the sheet on the root navigator and returns its
 * result; the sheet keeps the ticked ids in state and passes them through the pure functions of
 * the selection file, and each row is drawn from that state alone. Only "Continue" removes the
 * route with a set, so leaving any other way gives the caller undefined and its old choice stays
 * as it was. Storing the answer is up to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { pickText } from '../../../core/language/app-localizations';
import { useTr } from '../../../core/language/localization-scope';
import type { ModalRoute } from '../../../core/navigation/route';
import { useRoute } from '../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../core/theme/tabler-icon';
import { PrimaryButton } from '../../../kit/widgets/primary-button';
import type { GetUserMenuList } from '../../../session/user/get-user-menu-list';
import { QuickMenuGlyph, resolveTransactionIcon } from './quick-menu-icons';
import { allSelected, toggleAll, toggleOne } from './quick-menu-selection';

const GLYPH_CLOSE = 0xeb55;
const GLYPH_CHECK = 0xea5e;

/** The quick-menu editor. */
export class CommonButtonMultiSelectDropdown {
  /** Opens the editor over the screen; completes with the chosen ids, or undefined when it was dismissed or closed. */
  static show(navigator: NavigatorState, options: readonly GetUserMenuList[], selected: ReadonlySet<string>, isEnglish: boolean): Promise<Set<string> | undefined> {
    // Hooks cannot be used in a static method, so the language comes in as a flag and the sheet's
    // label is picked once, on opening. The texts inside the sheet come from useTr instead.
    return showModalBottomSheet<Set<string>>(navigator.root, () => <MenuEditSheet options={options} initial={selected} />, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(isEnglish, 'Edit Menu', 'মেন্যু এডিট করুন'),
    }).result;
  }
}

/** The editor's working choice lives only while it is open; "Continue" hands it back. */
function MenuEditSheet({ options, initial }: { readonly options: readonly GetUserMenuList[]; readonly initial: ReadonlySet<string> }) {
  // The options are read from the props at each drawing, while the initial choice counts only at
  // the first.
  const tr = useTr();
  // The cast states what this route settles with and must agree with the type argument in show. It
  // stays nullable, so outside a route the close and "Continue" buttons do nothing.
  const route = useRoute() as ModalRoute<Set<string>> | null;
  // Copying keeps the caller's set untouched while the user toggles. The function form runs at the
  // first drawing only, so a later change of the initial prop does not reset the ticks. Ids that
  // no option has are copied too and come back with "Continue"; chosenIds is the function that
  // drops them.
  const [selected, setSelected] = useState<Set<string>>(() => new Set(initial));
  // Options without a usable id get no row, since the id is both the React key and what toggleOne
  // switches; the non-null assertions below rely on this filter. toggleAll and allSelected get the
  // unfiltered options but skip the same ids themselves, so "Select All" agrees with the visible
  // rows. With rows a and b and only a ticked, one tap gives a and b, and the next clears both.
  const shown = options.filter((o) => o.id !== undefined && o.id !== '');
  return (
    <div
      style={{
        height: '60vh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(AppColors.white),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      <div style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: css(AppColors.sheetHandleColor), margin: '8px 0' }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '4px 16px 12px' }}>
        <div style={{ flex: 1 }}>
          <h2 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle() }}>{tr.pick('Edit Menu', 'মেন্যু এডিট করুন')}</h2>
          <p style={{ margin: '4px 0 0', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            {tr.pick('Choose which shortcuts appear on your dashboard', 'ড্যাশবোর্ডে কোন শর্টকাটগুলো দেখাবেন তা বেছে নিন')}
          </p>
        </div>
        <ButtonBase aria-label={tr.pick('Close', 'বন্ধ করুন')} onClick={() => route?.remove()} style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: css(AppColors.mutedFill) }}>
          <TablerIcon codePoint={GLYPH_CLOSE} size={18} color={AppColors.dashboardTextColor} />
        </ButtonBase>
      </div>
      <div style={{ height: 1, backgroundColor: css(AppColors.dividerColor) }} />
      <div role="group" aria-label={tr.pick('Shortcuts', 'শর্টকাট')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <MenuItemCard glyph={QuickMenuGlyph.selectAll} label={tr.pick('Select All', 'সবগুলো সিলেক্ট করুন')} marked={allSelected(selected, options)} onTap={() => setSelected((s) => toggleAll(s, options))} />
        {shown.map((option) => (
          <MenuItemCard
            key={option.id}
            glyph={resolveTransactionIcon(option.iconName, option.id)}
            label={tr.pick(option.labelEn ?? '', option.labelBn ?? '')}
            marked={selected.has(option.id!)}
            onTap={() => setSelected((s) => toggleOne(s, option.id!))}
          />
        ))}
      </div>
      <PrimaryButton label={tr.pick('Continue', 'চালিয়ে যান')} onPressed={() => route?.remove(new Set(selected))} stickyBottom />
    </div>
  );
}

/** One option: its icon, its label and a check box; marked options are tinted and edged in the primary colour. */
function MenuItemCard({ glyph, label, marked, onTap }: { glyph: number; label: string; marked: boolean; onTap: () => void }) {
  // The row holds no state: a tap only calls back, and the new mark arrives with the parent's next
  // drawing. The button itself carries the checkbox role and state, so the drawn box is hidden
  // from screen readers, which would otherwise meet the mark twice.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={marked}
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 10,
        borderRadius: 12,
        justifyContent: 'flex-start',
        backgroundColor: marked ? AppColorVars.moreIconBackground : css(AppColors.white),
        border: marked ? `1.5px solid ${AppColorVars.primary}` : `1px solid ${css(AppColors.menuCardIdleBorder)}`,
        transition: 'all 150ms',
      }}
    >
      <span style={{ width: 36, height: 36, borderRadius: 10, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(AppColors.screenBackground) }}>
        <TablerIcon codePoint={glyph} size={20} color={marked ? AppColorVars.primary : AppColors.menuCardIdleIcon} />
      </span>
      <span style={{ flex: 1, textAlign: 'left', fontSize: 13, fontWeight: 600, color: css(AppColors.dashboardTextColor) }}>{label}</span>
      <span
        aria-hidden
        style={{
          width: 22,
          height: 22,
          borderRadius: 6,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: marked ? AppColorVars.primary : 'transparent',
          border: marked ? 'none' : `1.5px solid ${css(AppColors.menuCardIdleCheckBorder)}`,
          transition: 'all 150ms',
        }}
      >
        {marked && <TablerIcon codePoint={GLYPH_CHECK} size={16} color={AppColors.white} />}
      </span>
    </ButtonBase>
  );
}
