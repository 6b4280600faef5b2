import { useState } from 'react';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import type { DialogHandle } from '../../core/navigation/show-dialog';
import { showLoadingDialog } from './loading-dialog';

export interface LoadingDialog {
  /** Opens the loading dialog unless this screen has one open. */
  show(): void;
  /** Closes this screen's loading dialog, if it has one open; never another layer. */
  close(): void;
}

/** The one loading dialog of a screen, opened and closed by its handle. */
export function useLoadingDialog(navigator: NavigatorState): LoadingDialog {
  const [dialog] = useState<LoadingDialog>(() => {
    let handle: DialogHandle<void> | null = null;
    return {
      show() {
        if (handle?.isOpen === true) return;
        handle = showLoadingDialog(navigator);
      },
      close() {
        handle?.close();
        handle = null;
      },
    };
  });
  return dialog;
}
