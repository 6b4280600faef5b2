/*
 * Draws the dashboard's shortcut grid and reports taps, holding no state of its own. The given
 * items and the added edit entry are first brought to one cell shape, so a single loop draws them
 * all. A tap on an item passes its id up through onTap, and the edit cell calls onEdit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../core/theme/app-colors';
import { sp } from '../../../core/theme/app-text-styles';
import { staticClasses } from '../../../core/theme/static-classes';
import { TablerIcon } from '../../../core/theme/tabler-icon';
import type { GetUserMenuList } from '../../../session/user/get-user-menu-list';
import { EDIT_MENU_ID, resolveTransactionIcon } from './quick-menu-icons';

export interface ServiceGridProps {
  readonly items: readonly GetUserMenuList[];
  /**
   * Receives an empty string for an item without an id, which quickMenuTargetFor turns into the
   * under-development page.
   */
  readonly onTap: (id: string) => void;
  readonly onEdit: () => void;
}

/** The grid's fixed styles, written once: the home tab is drawn afresh on every visit. */
const grid = staticClasses('service-grid', {
  grid: { backgroundColor: css(AppColors.white), borderRadius: 16, padding: '12px 8px', display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', rowGap: 10, columnGap: 4 },
  cell: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '0 0 4px', minWidth: 0 },
  disc: { width: 50, height: 50, borderRadius: 25, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
  discPrimary: { backgroundColor: AppColorVars.moreIconBackground },
  discRed: { backgroundColor: css(AppColors.homeRedTintBackground) },
  label: { fontSize: sp(13), lineHeight: 1.4, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: css(AppColors.dashboardTextColor) },
});

/**
 * The quick menu: a grid of five columns of the chosen items and, always
 * last, "Edit Menu". Cells alternate between the primary and the red tint.
 */
export function ServiceGrid({ items, onTap, onEdit }: ServiceGridProps) {
  const tr = useTr();
  // Missing fields become empty strings, and an empty icon name leads to the general picture. The
  // edit entry uses its id as icon name too, which works because "edit_menu" is also a key of the
  // icon table.
  const cells = [
    ...items.map((item) => ({ id: item.id ?? '', iconName: item.iconName ?? '', label: tr.pick(item.labelEn ?? '', item.labelBn ?? ''), onTap: () => onTap(item.id ?? '') })),
    { id: EDIT_MENU_ID, iconName: EDIT_MENU_ID, label: tr.pick('Edit Menu', 'মেন্যু এডিট'), onTap: onEdit },
  ];
  return (
    <nav aria-label={tr.pick('Quick actions', 'দ্রুত কাজ')} className={grid.grid}>
      {cells.map((cell, index) => {
        // The tint follows the position, not the item. As a row has five cells, index 5 opens the
        // second row in red below the primary index 0, which gives a checkerboard.
        const red = index % 2 === 1;
        // The index is part of the key because ids may be empty or repeated: two items without an
        // id at 2 and 4 get "-2" and "-4".
        return (
          <ButtonBase key={`${cell.id}-${index}`} data-menu-id={cell.id} onClick={cell.onTap} className={grid.cell}>
            <span className={`${grid.disc} ${red ? grid.discRed : grid.discPrimary}`}>
              <TablerIcon codePoint={resolveTransactionIcon(cell.iconName)} size={29} color={red ? AppColors.homeRedTint : AppColorVars.primary} />
            </span>
            <span className={grid.label}>{cell.label}</span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}
