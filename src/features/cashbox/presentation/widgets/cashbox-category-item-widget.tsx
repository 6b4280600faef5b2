/*
 * Draws one tappable row of the cashbox summary. The category's id alone picks the look: it is
 * looked up once for the colours and once for the icon, while the texts are picked by the current
 * language and the amount is formatted for it. The row keeps no state of its own; a tap hands the
 * whole category back to the parent through `onTap`. An id without an entry still gives a full
 * row, in neutral colours and with the shared icon.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';
import type { CashboxCategory } from '../../data/cashbox-summary';

/** A row's badge background and its icon and amount colour. */
interface FlowColors {
  readonly background: string;
  readonly foreground: string;
}

/** The colours of a row, by its id compared exactly: money in, money out, or neutral. */
export function categoryColors(id: string | undefined): FlowColors {
  // Matching is case-sensitive, so "Sell" gets the neutral colours. So do a missing id and
  // "balance_transfer", which has its own icon below but no case here.
  switch (id) {
    case 'sell':
    case 'cash_in':
      return { background: AppColorVars.primaryLight, foreground: AppColorVars.primary };
    case 'buy':
    case 'expense':
    case 'cash_out':
      return { background: css(AppColors.cashboxOutBackground), foreground: css(AppColors.cashboxOutForeground) };
    default:
      return { background: css(AppColors.cashboxNeutralBackground), foreground: css(AppColors.cashboxNeutralForeground) };
  }
}

/**
 * Keyed by the same ids as the colour switch, but kept apart from it: a new kind of row needs an
 * entry here for its icon and a case there for its colours.
 */
const icons: Readonly<Record<string, typeof CategoryRounded>> = {
  sell: StorefrontRounded,
  buy: ShoppingCartRounded,
  expense: ReceiptLongRounded,
  cash_in: SouthWestRounded,
  cash_out: NorthEastRounded,
  balance_transfer: SwapHorizRounded,
};

/** A row's icon by its id compared exactly; one shared icon for ids the app does not know. */
function categoryIcon(id: string | undefined): typeof CategoryRounded {
  // The own-key check matters because a plain object also answers to inherited names: an id of
  // "constructor" would otherwise yield a function that is no icon, and React would try to render
  // it.
  return (id !== undefined && Object.hasOwn(icons, id) ? icons[id] : undefined) ?? CategoryRounded;
}

/** A text in the language, falling back to the other one; "" when both are missing. */
export function categoryText(isEnglish: boolean, en: string | undefined, bn: string | undefined): string {
  // Each language's slot is filled from the other before the choice. With no English text and a
  // Bengali one, both arguments are the Bengali text, so either language shows it. `??` steps in
  // for a missing text only; an empty string is passed on as it is.
  return pickText(isEnglish, en ?? bn, bn ?? en) ?? '';
}

export interface CashboxCategoryItemWidgetProps {
  readonly category: CashboxCategory;
  readonly onTap: (category: CashboxCategory) => void;
}

/** One category of the summary: its badge, label, sub-label and amount. */
export function CashboxCategoryItemWidget({ category, onTap }: CashboxCategoryItemWidgetProps) {
  const tr = useTr();
  const colors = categoryColors(category.id);
  const Icon = categoryIcon(category.id);
  const label = categoryText(tr.isEnglish, category.labelEn, category.labelBn);
  // When this comes out as "" the second line is left out altogether, so the label stays centred
  // against the badge.
  const subLabel = categoryText(tr.isEnglish, category.subLabelEn, category.subLabelBn);
  return (
    <ButtonBase
      onClick={() => onTap(category)}
      data-category={category.id ?? ''}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', textAlign: 'left', justifyContent: 'flex-start' }}
    >
      <span aria-hidden style={{ width: 42, height: 42, flexShrink: 0, borderRadius: '50%', background: colors.background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon style={{ fontSize: 22, color: colors.foreground }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...AppTextStyles.dashboardSectionTitle(), fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
        {subLabel !== '' && <span style={{ ...AppTextStyles.dashboardSupporting(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subLabel}</span>}
      </span>
      <span style={{ flexShrink: 0, fontWeight: 700, fontSize: 15, color: colors.foreground }}>{localizedMoney(category.amount, tr.isEnglish)}</span>
      <ChevronRightRounded aria-hidden style={{ fontSize: 20, color: css(AppColors.dashboardSupportingTextColor) }} />
    </ButtonBase>
  );
}
