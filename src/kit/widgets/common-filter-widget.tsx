import { useRef, type ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { useTr } from '../../core/language/localization-scope';
import { useRootNavigator } from '../../core/navigation/navigator-context';
import { showModalBottomSheet, type DialogHandle } from '../../core/navigation/show-dialog';
import { AppColors, AppColorVars, css } from '../../core/theme/app-colors';
import { sortSheetTitle, type SortFilterSheetProps } from './sort-filter-sheet';

export interface CommonFilterWidgetProps {
  /** The sheet the dialog holds; it reports the choice itself. */
  readonly sheet: ReactElement<SortFilterSheetProps>;
}

/** The square sort button beside a list's search box; opens the sort sheet in a dialog at the bottom. */
export function CommonFilterWidget({ sheet }: CommonFilterWidgetProps) {
  const tr = useTr();
  const navigator = useRootNavigator();
  const title = sortSheetTitle(tr.isEnglish);
  const dialog = useRef<DialogHandle<unknown> | null>(null);

  const open = () => {
    // A second tap while the dialog opens does not stack another one.
    if (dialog.current?.isOpen) return;
    dialog.current = showModalBottomSheet(navigator, () => <SortDialog>{sheet}</SortDialog>, { label: title });
  };

  return (
    <ButtonBase
      aria-label={tr.pick('Sort', 'সাজান')}
      aria-haspopup="dialog"
      onClick={open}
      sx={{
        width: 47,
        height: 48,
        flexShrink: 0,
        borderRadius: '8px',
        background: css(AppColors.white),
        border: `1px solid ${css(AppColors.softOutlineColor)}`,
        color: AppColorVars.primary,
      }}
    >
      <SwapVertIcon />
    </ButtonBase>
  );
}

/** The dialog's box: along the bottom, 10 pixels in from the screen's edges; a tap around it closes it. */
function SortDialog({ children }: { children: ReactElement }) {
  return (
    <div
      style={{
        margin: 10,
        width: 'calc(100% - 20px)',
        maxHeight: 'calc(100dvh - 20px)',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 12,
        overflow: 'hidden',
        background: css(AppColors.white),
        boxShadow: `0 11px 15px -7px ${css(AppColors.elevationShadowUmbra)}, 0 24px 38px 3px ${css(AppColors.elevationShadowPenumbra)}`,
      }}
    >
      {children}
    </div>
  );
}
