/*
 * Tells the user, before an adjustment is saved, how the counted amount compares with the wallet's
 * recorded balance. The domain function `adjustmentPreview` settles both the kind of difference
 * and its size; wording, colours and icon here follow from that kind alone. `isVisible` asks the
 * same function, so a caller can learn whether the card would appear without rendering it.
 */
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColors, css, type Argb } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';
import { adjustmentPreview, type AdjustmentKind } from '../../domain/adjustment';
import { takaOf } from '../../../../core/money/paisa';

/**
 * Both values may be undefined, as when no wallet is chosen or nothing is typed; the card then
 * renders nothing.
 */
export interface AdjustBalanceDifferencePreviewProps {
  /** The chosen wallet's recorded balance. */
  readonly balance: number | undefined;
  /** The counted amount in ASCII digits. */
  readonly amount: string | undefined;
  readonly isEnglish: boolean;
}

/** The two lines of the preview for a kind of difference and its amount in taka. */
export function previewTexts(kind: AdjustmentKind, difference: number, isEnglish: boolean): { readonly headline: string; readonly note: string } {
  // The direction is told by the word after the amount: 50 taka of kind "extra" reads "৳ 50
  // extra". The "none" case leaves the amount out.
  const amount = localizedMoney(difference, isEnglish);
  // There is no default, so under strict type checks a new kind fails to compile until it has its
  // texts.
  switch (kind) {
    case 'extra':
      return { headline: pickText(isEnglish, `${amount} extra`, `${amount} বেশি আছে`), note: pickText(isEnglish, 'This will be recorded as an increase', 'বৃদ্ধি হিসেবে লেখা হবে') };
    case 'short':
      return { headline: pickText(isEnglish, `${amount} short`, `${amount} কম আছে`), note: pickText(isEnglish, 'This will be recorded as a decrease', 'হ্রাস হিসেবে লেখা হবে') };
    case 'none':
      return { headline: pickText(isEnglish, 'No change', 'কোনো পরিবর্তন নেই'), note: pickText(isEnglish, 'The balance stays the same', 'ব্যালেন্স একই থাকবে') };
  }
}

/**
 * The Record type demands an entry for each kind. Colours are functions so that they are read on
 * each render and not fixed when the module loads.
 */
const LOOKS: Readonly<Record<AdjustmentKind, { readonly color: () => Argb; readonly badge: () => Argb; readonly Icon: typeof TrendingUpRounded }>> = {
  extra: { color: () => AppColors.primary, badge: () => AppColors.moreIconBackground, Icon: TrendingUpRounded },
  short: { color: () => AppColors.payableRed, badge: () => AppColors.homeRedTintBackground, Icon: TrendingDownRounded },
  none: { color: () => AppColors.dashboardSupportingTextColor, badge: () => AppColors.moreIconBackground, Icon: RemoveRounded },
};

/** How far the count is from the recorded balance; nothing while there is no balance or no readable amount. */
export function AdjustBalanceDifferencePreview({ balance, amount, isEnglish }: AdjustBalanceDifferencePreviewProps) {
  const preview = adjustmentPreview(balance, amount);
  // Undefined means there is nothing to compare. A count equal to the balance is a result too, of
  // kind "none", and still shows the card.
  if (preview === undefined) return null;
  // The difference arrives in paisa and the texts expect taka: 5000 paisa becomes 50.
  const { headline, note } = previewTexts(preview.kind, takaOf(preview.differencePaisa), isEnglish);
  const look = LOOKS[preview.kind];
  const color = look.color();
  // `role="status"` lets screen readers announce the new result as the amount changes, without
  // moving focus. `data-kind` exposes the kind independently of the language shown.
  return (
    <div role="status" data-kind={preview.kind} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, backgroundColor: css(AppColors.white) }}>
      <span aria-hidden style={{ width: 38, height: 38, borderRadius: '50%', flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(look.badge()), color: css(color) }}>
        <look.Icon style={{ fontSize: 20 }} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <strong style={{ ...AppTextStyles.dashboardBody(color, 700) }}>{headline}</strong>
        <span style={{ ...AppTextStyles.dashboardSupporting() }}>{note}</span>
      </span>
    </div>
  );
}

/** Whether the preview has a difference to show. */
AdjustBalanceDifferencePreview.isVisible = (balance: number | undefined, amount: string | undefined): boolean => adjustmentPreview(balance, amount) !== undefined;
