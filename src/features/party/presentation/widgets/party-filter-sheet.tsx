/*
 * Shows a bottom sheet with four exclusive filter options and resolves a promise with the user's
 * decision. The opener turns the list's current filter into props, the view derives its starting
 * choice from them, and a tap on an option replaces that local choice without telling the caller.
 * Only the two footer buttons hand back a result, while closing removes the route without one. The
 * caller therefore has three outcomes to tell apart: undefined for no change, a cleared result,
 * and a chosen criterion.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { pickText } from '../../../../core/language/app-localizations';
import { SheetDragHandle } from '../../../../kit/widgets/sheet-drag-handle';

/** What the filter sheet hands back: one balance criterion, or the wish to clear every filter. */
export interface PartyFilterResult {
  /** "", "receivable" or "payable"; null when cleared. */
  readonly balanceType: string | null;
  /**
   * True only for the option on pending parties; balanceType is then the empty string.
   */
  readonly hasDue: boolean;
  /**
   * Separates the two footer buttons. Clear all gives a null balanceType with cleared true,
   * whereas showing results with All Balances chosen gives an empty balanceType with cleared
   * false.
   */
  readonly cleared: boolean;
}

/**
 * The pending choice while the sheet is open. When hasDue is true, balanceType must be empty; the
 * starting choice and the four options all keep to this, and the selection test relies on it.
 */
interface FilterChoice {
  readonly balanceType: string;
  readonly hasDue: boolean;
}

/** The sheet behind the party list's "Filter" chip. */
export class PartyFilterSheet {
  /**
   * Prevents construction from outside; the class only groups the opener under a name.
   */
  private constructor() {}

  /**
   * Opens the sheet with the list's balance type and due flag; completes with
   * the choice, or with nothing when the sheet is dismissed or closed.
   */
  static show(navigator: NavigatorState, balanceType: string | null | undefined, hasDue: boolean, isEnglish: boolean): Promise<PartyFilterResult | undefined> {
    // An undefined balance type becomes null, so the view has one absent value to handle. The
    // language flag is used just for the sheet's label, because no hook is available here; the
    // view reads the language from the localization scope.
    return showModalBottomSheet<PartyFilterResult>(navigator.root, () => <PartyFilterSheetView balanceType={balanceType ?? null} hasDue={hasDue} />, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(isEnglish, 'Filter Parties', 'পার্টি ফিল্টার'),
    }).result;
  }
}

/** The choice the sheet opens with: a due filter excludes a balance type. */
export function initialFilterChoice(balanceType: string | null, hasDue: boolean): FilterChoice {
  // The due flag wins over a balance type. For example, "receivable" with hasDue true becomes an
  // empty type with hasDue true, while null with hasDue false becomes an empty type with hasDue
  // false, which is the All Balances option.
  return { balanceType: hasDue ? '' : (balanceType ?? ''), hasDue };
}

export function PartyFilterSheetView({ balanceType, hasDue }: { readonly balanceType: string | null; readonly hasDue: boolean }) {
  const tr = useTr();
  const route = useRoute();
  // Computed on mount only, so a later render with other props does not overwrite what the user
  // has tapped. A balance type that matches none of the options ticks nothing, yet is handed back
  // unchanged by Show results.
  const [choice, setChoice] = useState<FilterChoice>(() => initialFilterChoice(balanceType, hasDue));
  // Removing the route completes the opener's promise with the given result, or with undefined
  // when there is none. Handlers wrap the call in an arrow function so that a click event is not
  // taken for the result.
  const close = (result?: PartyFilterResult) => route?.remove(result);

  // A plain function called during render, not a component, so it can read the current choice
  // directly and must not use hooks. The value it gets is both what the card is compared with and
  // what a tap stores.
  const option = (icon: ReactNode, tile: string, title: string, subtitle: string, value: FilterChoice) => {
    // The due option looks at the flag alone. The others also require the flag to be off: with
    // pending chosen, balanceType is empty, and without that test All Balances would be ticked at
    // the same time.
    const selected = value.hasDue ? choice.hasDue : !choice.hasDue && choice.balanceType === value.balanceType;
    // The tap replaces the whole choice and does not merge into it, so switching from pending to
    // "payable" also turns hasDue off. Tapping the selected option again leaves it selected.
    return <FilterOptionCard key={title} icon={icon} iconTileColor={tile} title={title} subtitle={subtitle} selected={selected} onTap={() => setChoice(value)} />;
  };

  // The sheet is limited to 82vh, and only the options scroll: their area takes the remaining
  // height and has a minHeight of 0, without which it could not shrink below its content and would
  // push the footer out of view. The footer adds the device's safe area to its bottom padding, so
  // an inset of 34px gives 46px and the buttons stay clear of the system bar.
  return (
    <div style={{ width: '100%', maxHeight: '82vh', display: 'flex', flexDirection: 'column', background: css(AppColors.white), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <SheetDragHandle onClose={() => close()} />
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px 12px' }}>
        <span aria-hidden style={{ width: 40, height: 40, borderRadius: 12, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: AppColorVars.primaryLight, color: AppColorVars.primary }}>
          <FilterListRounded />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{tr.pick('Filter Parties', 'পার্টি ফিল্টার')}</h2>
          <p style={{ margin: '2px 0 0', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            {tr.pick('Filter parties by balance & status', 'ব্যালেন্সের ধরন অনুযায়ী ফিল্টার করুন')}
          </p>
        </div>
        <IconButton aria-label={tr.pick('Close', 'বন্ধ করুন')} onClick={() => close()} sx={{ background: css(AppColors.mutedFill) }} size="small">
          <CloseRounded fontSize="small" />
        </IconButton>
      </header>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />
      <div role="radiogroup" aria-label={tr.pick('CHOOSE FILTER CRITERIA', 'ফিল্টার নির্বাচন করুন')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <p style={{ margin: 0, ...AppTextStyles.boldTextSize13, color: css(AppColors.secondaryTextColor), letterSpacing: 0.4 }}>{tr.pick('CHOOSE FILTER CRITERIA', 'ফিল্টার নির্বাচন করুন')}</p>
        {option(<AccountBalanceWalletRounded style={{ color: AppColorVars.primary }} />, AppColorVars.primaryLight, tr.pick('All Balances', 'সব ব্যালেন্স'), tr.pick('Show all customers and suppliers', 'সকল কাস্টমার ও সাপ্লায়ারের তালিকা'), { balanceType: '', hasDue: false })}
        {option(<CallReceivedRounded style={{ color: AppColorVars.primary }} />, AppColorVars.receivableBg, tr.pick('Receivable', 'পাওনা'), tr.pick('Parties who owe you money', 'যাদের কাছে আপনার টাকা পাওনা আছে'), { balanceType: 'receivable', hasDue: false })}
        {option(<CallMadeRounded style={{ color: AppColorVars.payableRed }} />, css(AppColors.cleanAccountTileBackground), tr.pick('Payable', 'দেনা'), tr.pick('Parties you owe money to', 'যাদেরকে টাকা পরিশোধ করতে হবে'), { balanceType: 'payable', hasDue: false })}
        {option(<HistoryRounded style={{ color: AppColorVars.staleOrange }} />, AppColorVars.staleChipBackground, tr.pick('Pending for 7+ Days', '৭ দিনের পুরনো বকেয়া'), tr.pick('No transaction or payment in last 7 days', 'গত ৭ দিনে কোনো লেনদেন না হওয়া বকেয়া'), { balanceType: '', hasDue: true })}
      </div>
      <footer style={{ display: 'flex', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))', borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
        <SheetButton outlined label={tr.pick('Clear all', 'সব মুছুন')} onTap={() => close({ balanceType: null, hasDue: false, cleared: true })} />
        <SheetButton label={tr.pick('Show results', 'ফলাফল দেখুন')} onTap={() => close({ balanceType: choice.balanceType, hasDue: choice.hasDue, cleared: false })} />
      </footer>
    </div>
  );
}

/** One choice of the sheet: an icon on its tile, a title and a subtitle; the chosen one is ticked and outlined. */
function FilterOptionCard({ icon, iconTileColor, title, subtitle, selected, onTap }: { icon: ReactNode; iconTileColor: string; title: string; subtitle: string; selected: boolean; onTap: () => void }) {
  // Selection is drawn purely from the prop, and the radio role with aria-checked reports it to
  // assistive technology within the group set by the view. The round mark at the end is hidden
  // from that, as it repeats the same state: a filled circle with a tick when selected, an empty
  // ring otherwise.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        gap: 12,
        padding: '12px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: 12,
        fontFamily: 'inherit',
        background: selected ? AppColorVars.receivableBg : css(AppColors.white),
        border: selected ? `1.5px solid ${AppColorVars.primary}` : `1px solid ${css(AppColors.walletItemBorderColor)}`,
        transition: 'background 150ms, border-color 150ms',
      }}
    >
      <span aria-hidden style={{ width: 40, height: 40, flex: 'none', borderRadius: 12, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: iconTileColor }}>
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...DashboardDesignTokens.body(AppColors.textColor, 600) }}>{title}</span>
        <span style={{ ...AppTextStyles.caption }}>{subtitle}</span>
      </span>
      <span
        aria-hidden
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? AppColorVars.primary : 'transparent',
          border: selected ? 'none' : `1.5px solid ${css(AppColors.sortRadioRingColor)}`,
          color: css(AppColors.white),
        }}
      >
        {selected && <CheckRounded style={{ fontSize: 16 }} />}
      </span>
    </ButtonBase>
  );
}

/**
 * A footer button in one of two looks: filled by default, or outlined for the secondary action.
 */
function SheetButton({ label, onTap, outlined = false }: { label: string; onTap: () => void; outlined?: boolean }) {
  // Outlined swaps the text and background colours. The border is drawn in both looks with the
  // same width, and flex gives the two buttons equal shares of the footer, so they match in size.
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        flex: 1,
        height: 48,
        borderRadius: 12,
        fontFamily: 'inherit',
        ...DashboardDesignTokens.body(outlined ? AppColorVars.primary : AppColors.white, 600),
        background: outlined ? css(AppColors.white) : AppColorVars.primary,
        border: `1px solid ${AppColorVars.primary}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}
