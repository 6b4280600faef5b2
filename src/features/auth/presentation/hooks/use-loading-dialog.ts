import { useRef, useState } from 'react';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';

export interface LoadingDialog {
  /** Shows the loading dialog unless it is shown already. */
  show(): void;
  /** Closes it if it is shown; closing never takes another layer. */
  close(): void;
}

/** The one loading dialog of a screen whose requests follow each other. */
export function useLoadingDialog(navigator: NavigatorState): LoadingDialog {
  const handle = useRef<DialogHandle<void> | null>(null);
  const [dialog] = useState<LoadingDialog>(() => ({
    show() {
      if (handle.current?.isOpen === true) return;
      handle.current = showLoadingDialog(navigator);
    },
    close() {
      handle.current?.close();
      handle.current = null;
    },
  }));
  return dialog;
}
