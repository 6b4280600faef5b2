/*
 * Lets the user pick a category from a searchable bottom sheet and hands the choice back as a
 * promise. The static show function opens the sheet on the root navigator and ties the sheet's two
 * callbacks to the handle that settles the promise. Inside, the search text is the only state: it
 * narrows the offered list, which is drawn as rows or, when nothing is left, as an empty view. The
 * sheet never marks a new choice itself, because a tap goes to the caller, and show closes the
 * sheet on it.
 */
import { useMemo, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { pickText } from '../../../../core/language/app-localizations';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { categoryMoneyText, filterPickerCategories, isChosenCategory } from '../../domain/category-search';
import { PersonalTransactionType, shownBalance, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { CategoryBadge } from './category-badge';
import { categoryKindWord } from './category-dropdown-field';

export interface CategoryPickerSheetProps {
  /**
   * The full offer; the sheet filters a view of it and never changes the list itself.
   */
  readonly categories: readonly PersonalTransactionCategory[];
  /**
   * The choice at the time of opening, used only to highlight matching rows. Undefined highlights
   * none.
   */
  readonly chosen: PersonalTransactionCategory | undefined;
  /**
   * Reports the tapped category, also when it is the one already chosen. The sheet does not close
   * by itself afterwards; that is up to the caller.
   */
  readonly onSelected: (category: PersonalTransactionCategory) => void;
  readonly isEnglish: boolean;
  /**
   * Called by the close button only; a choice goes through onSelected instead.
   */
  readonly onClose: () => void;
}

/**
 * Cuts a long category name with an ellipsis, so that the balance and the check mark keep their
 * place at the end of the row.
 */
const oneLine = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * One row of the sheet. Being chosen changes the background, border, name colour and trailing
 * icon, and is also told to assistive technology through aria-pressed, so the state does not rest
 * on colour alone.
 */
function CategoryItem({ category, chosen, isEnglish, onTap }: { category: PersonalTransactionCategory; chosen: boolean; isEnglish: boolean; onTap: () => void }) {
  // Drawn only when above zero: 120 appears at the end of the row, while 0 or a negative balance
  // leaves it out.
  const balance = shownBalance(category);
  // Colours only the kind word; the name and the balance take their colour from whether the row is
  // chosen.
  const income = category.type === PersonalTransactionType.income;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px',
        borderRadius: 14,
        marginBottom: 8,
        textAlign: 'left',
        fontFamily: 'inherit',
        background: chosen ? AppColorVars.receivableBg : css(AppColors.white),
        border: chosen ? `1.5px solid ${AppColorVars.primary}` : `1px solid ${css(AppColors.softOutlineColor)}`,
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <CategoryBadge category={category} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...oneLine, fontSize: sp(15), fontWeight: 600, color: chosen ? AppColorVars.primary : css(AppColors.dashboardTextColor) }}>
          {pickText(isEnglish, category.labelEn, category.labelBn)}
        </span>
        <span style={{ fontSize: sp(12), color: income ? AppColorVars.primary : css(AppColors.transactionOutRed) }}>{categoryKindWord(category.type, isEnglish)}</span>
      </span>
      {balance > 0 && <span style={{ fontSize: sp(14), fontWeight: 600, color: chosen ? AppColorVars.primary : css(AppColors.dashboardTextColor) }}>{categoryMoneyText(balance, isEnglish)}</span>}
      {chosen && <TablerIcon codePoint={0xea5e} size={20} color={AppColorVars.primary} />}
    </ButtonBase>
  );
}

/** The category sheet of the personal form: a search box over the offered categories; a tap chooses one. */
export function CategoryPickerSheet({ categories, chosen, onSelected, isEnglish, onClose }: CategoryPickerSheetProps) {
  // The text as typed, without trimming. It feeds the filter and is quoted back in the message for
  // no matches.
  const [search, setSearch] = useState('');
  // Filtered again only when the list or the text changes. A caller that passes a new array on
  // every render would lose this saving but still get correct rows.
  const shown = useMemo(() => filterPickerCategories(categories, search), [categories, search]);
  // The height is fixed at 78vh, so the sheet does not jump as the search shortens the list; only
  // the rows scroll, under a header that stays put. The 40vh of padding at the bottom lets the
  // last rows be scrolled well up. Row keys join the id with the index, so they stay unique even
  // if two categories share an id. The empty view also covers an empty offer, in which case there
  // is no search text to quote and that line is left out.
  return (
    <div
      style={{ height: '78vh', display: 'flex', flexDirection: 'column', background: css(AppColors.screenBackground), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 4px' }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: css(AppColors.softOutlineColor) }} />
      </div>
      <div style={{ padding: '8px 16px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <h2 style={{ margin: 0, fontSize: sp(17), fontWeight: 700, color: css(AppColors.dashboardTextColor) }}>{pickText(isEnglish, 'Select Category', 'ক্যাটাগরি নির্বাচন করুন')}</h2>
            <p style={{ margin: '2px 0 0', fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>
              {pickText(isEnglish, 'Choose a category for the transaction', 'লেনদেনের জন্য একটি ক্যাটাগরি বেছে নিন')}
            </p>
          </div>
          <IconButton aria-label={pickText(isEnglish, 'Close', 'বন্ধ করুন')} onClick={onClose} style={{ background: css(AppColors.white) }}>
            <TablerIcon codePoint={0xeb55} size={18} />
          </IconButton>
        </div>
        <div style={{ marginTop: 12 }}>
          <CommonTextField
            hint={pickText(isEnglish, 'Search category...', 'ক্যাটাগরি খুঁজুন...')}
            onChanged={setSearch}
            prefix={<TablerIcon codePoint={0xeb1c} size={18} color={css(AppColors.dashboardSupportingTextColor)} />}
            borderRadius="12px"
          />
        </div>
      </div>
      <div style={{ height: 1, background: css(AppColors.softOutlineColor) }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px 40vh' }}>
        {shown.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 32, gap: 8 }}>
            <span style={{ width: 64, height: 64, borderRadius: '50%', background: css(AppColors.white), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
              <TablerIcon codePoint={0xf1f6} size={30} color={AppColorVars.primary} />
            </span>
            <p style={{ margin: 0, fontWeight: 600, color: css(AppColors.dashboardTextColor) }}>{pickText(isEnglish, 'No category found', 'কোন ক্যাটাগরি পাওয়া যায়নি')}</p>
            {search !== '' && (
              <p style={{ margin: 0, fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>
                {pickText(isEnglish, `No results matching "${search}"`, `"${search}" এর সাথে কোন মিল পাওয়া যায়নি`)}
              </p>
            )}
          </div>
        ) : (
          shown.map((category, index) => (
            <CategoryItem key={`${category.id}-${index}`} category={category} chosen={isChosenCategory(chosen, category)} isEnglish={isEnglish} onTap={() => onSelected(category)} />
          ))
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; completes with the tapped category, or undefined when it is closed without a choice. */
CategoryPickerSheet.show = (
  navigator: NavigatorState,
  categories: readonly PersonalTransactionCategory[],
  isEnglish: boolean,
  chosen: PersonalTransactionCategory | undefined,
): Promise<PersonalTransactionCategory | undefined> => {
  // The callbacks use handle before this statement has finished assigning it. That works because
  // they read it only on a tap, after the sheet is open; calling them while the sheet is being
  // built could hit the uninitialised constant. Closing with a category makes it the result, and
  // closing with no argument gives undefined.
  const handle = showModalBottomSheet<PersonalTransactionCategory>(
    navigator.root,
    () => <CategoryPickerSheet categories={categories} chosen={chosen} isEnglish={isEnglish} onSelected={(c) => handle.close(c)} onClose={() => handle.close()} />,
    { barrierColor: css(AppColors.categorySheetBarrier), label: pickText(isEnglish, 'Select Category', 'ক্যাটাগরি নির্বাচন করুন') },
  );
  // Settles only when the sheet closes, so a caller awaiting it is held for as long as the sheet
  // is open and must handle undefined as no choice made.
  return handle.result;
};
