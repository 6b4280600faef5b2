import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { versionUpdateFor, type GetAppVersionCubit } from '../../../version-update';
import { showVersionUpdateDialog } from '../../../version-update/views';
import { showVersionCheckFailure } from '../version-check-failure';
import type { LoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';

/**
 * The version gate of the password screens, on the screen's version check:
 * the loading dialog while it runs; the version-check failure dialog when it
 * fails; the update dialog, and nothing further, when the service names
 * another version; otherwise `onPass`, the screen's own action.
 */
export function useVersionGate(cubit: GetAppVersionCubit, loading: LoadingDialog, onPass: () => void): void {
  const tr = useTr();
  const navigator = useNavigator();
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'loading':
        loading.show();
        return;
      case 'failed':
        loading.close();
        showVersionCheckFailure(navigator, state.error);
        return;
      case 'success': {
        loading.close();
        const update = versionUpdateFor(state.model);
        if (update !== undefined) void showVersionUpdateDialog(navigator, update, tr.isEnglish);
        else onPass();
        return;
      }
      case 'initial':
        return;
    }
  });
}
