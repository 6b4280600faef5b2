import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { AppColors, css, type Argb } from '../../../../core/theme/app-colors';

export interface ImportSnackBar {
  /** Hides the message shown, if any, and shows this one on the colour; red for errors. */
  readonly show: (message: string, color?: Argb) => void;
  readonly showError: (message: string) => void;
  readonly view: ReactNode;
}

/** The import screen's notices: the text alone, one at a time. */
export function useImportSnackBar(): ImportSnackBar {
  const [shown, setShown] = useState<{ readonly message: string; readonly color: Argb; readonly key: number } | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((message: string, color: Argb = AppColors.importNoticeGrey) => {
    setShown((previous) => ({ message, color, key: (previous?.key ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const showError = useCallback((message: string) => show(message, AppColors.errorColor), [show]);
  const view = (
    <Snackbar
      key={shown?.key}
      open={open && shown !== null}
      message={shown?.message}
      autoHideDuration={4000}
      slotProps={{ content: { sx: { backgroundColor: css(shown?.color ?? AppColors.importNoticeGrey) } } }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
    />
  );
  return { show, showError, view };
}
