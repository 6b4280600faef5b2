import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';

export interface SnackBar {
  /** Shows the message at the bottom of the screen, in place of one already shown. */
  readonly show: (message: string) => void;
  /** Goes into the screen's view. */
  readonly view: ReactNode;
}

/**
 * A screen's snack bar: one short message at a time at the bottom centre,
 * gone after `durationMs` (two seconds unless the screen asks for longer); a
 * new message takes the place of the one shown. The screen passes its own
 * texts and puts `view` into its tree.
 */
export function useSnackBar(durationMs = 2000): SnackBar {
  const [shown, setShown] = useState<{ readonly message: string; readonly key: number } | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((message: string) => {
    setShown((previous) => ({ message, key: (previous?.key ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const view = (
    <Snackbar
      key={shown?.key}
      open={open && shown !== null}
      message={shown?.message}
      autoHideDuration={durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
    />
  );
  return { show, view };
}
