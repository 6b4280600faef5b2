/*
 * Draws a category as a tappable row and, separately, the view for a list with nothing in it. The
 * row holds no state: the category's type picks its wording and colours, the current language
 * picks the name, and the balance passes through shownBalance before it is formatted as money. The
 * caller tells each row whether it stands first or last, from which the row works out its corners
 * and divider, so that the rows together look like one card.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { staticClasses } from '../../../../core/theme/static-classes';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { localizedMoney } from '../../../../core/money/money-format';
import { PersonalTransactionType, shownBalance, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { CategoryBadge } from './category-badge';

export interface PersonalCategoryListItemProps {
  readonly category: PersonalTransactionCategory;
  readonly onTap: () => void;
  /**
   * Rounds the top corners. A list of one row needs both this and isLast set.
   */
  readonly isFirst: boolean;
  /**
   * Rounds the bottom corners and also leaves out the divider, which would otherwise run along the
   * card's lower edge.
   */
  readonly isLast: boolean;
}

/** The rows' fixed styles, written once: the list draws a row for every category. */
const rowClasses = staticClasses('personal-category-row', {
  row: { width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', background: css(AppColors.white), textAlign: 'left', fontFamily: 'inherit' },
  divided: { borderBottom: `1px solid ${css(AppColors.softOutlineColor)}` },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  name: { fontSize: sp(15), fontWeight: 700, color: css(AppColors.dashboardTextColor), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  kind: { fontSize: sp(12) },
  balance: { fontSize: sp(16), fontWeight: 700 },
});

/** One row of the category list: badge, name and kind, the shown balance, a chevron. */
export function PersonalCategoryListItem({ category, onTap, isFirst, isLast }: PersonalCategoryListItemProps) {
  const tr = useTr();
  // A type other than income gets the expense wording. Expenses use two different reds, one for
  // the kind line and another for the balance, while income uses the primary colour for both.
  const income = category.type === PersonalTransactionType.income;
  // CSS reads the four values from the top left clockwise. The first of several rows gets "14px
  // 14px 0px 0px", a middle row zeros, and a single row 14px all round. It is set inline because
  // it varies by row, unlike the shared classes.
  const radius = `${isFirst ? 14 : 0}px ${isFirst ? 14 : 0}px ${isLast ? 14 : 0}px ${isLast ? 14 : 0}px`;
  // The whole row is one button, so the text blocks inside are spans, as a button may not contain
  // block elements such as div. The minWidth of 0 on the text column lets it shrink below the
  // width of its text; without it a long name would push the balance aside instead of ending in an
  // ellipsis.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="personal-category-row"
      className={isLast ? rowClasses.row : `${rowClasses.row} ${rowClasses.divided}`}
      style={{ borderRadius: radius }}
    >
      <CategoryBadge category={category} />
      <span className={rowClasses.texts}>
        <span className={rowClasses.name}>{tr.pick(category.labelEn, category.labelBn)}</span>
        <span className={rowClasses.kind} style={{ color: income ? AppColorVars.primary : css(AppColors.transactionOutRed) }}>
          {income ? tr.pick('Income Category', 'আয়ের খাত') : tr.pick('Expense Category', 'খরচের খাত')}
        </span>
      </span>
      <span className={rowClasses.balance} style={{ color: income ? AppColorVars.primary : css(AppColors.payableRed) }}>
        {localizedMoney(shownBalance(category), tr.isEnglish)}
      </span>
      <TablerIcon codePoint={0xea61} size={18} color={css(AppColors.dashboardSupportingTextColor)} />
    </ButtonBase>
  );
}

/** The empty view of the category screens: a faint circle with the glyph, a title and a message. */
export function CategoryNoDataFoundWidget({ title, message }: { title: string; message: string }) {
  // Title and message are shown as given, so the caller passes them already in the right language.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '40px 16px', gap: 8 }}>
      <span style={{ width: 96, height: 96, borderRadius: '50%', background: AppColorVars.primaryLight, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <TablerIcon codePoint={0xed14} size={44} color={AppColorVars.primary} style={{ opacity: 0.5 }} />
      </span>
      <p style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: css(AppColors.dashboardTextColor) }}>{title}</p>
      <p style={{ margin: 0, maxWidth: 300, fontSize: sp(13), color: css(AppColors.dashboardSupportingTextColor) }}>{message}</p>
    </div>
  );
}
