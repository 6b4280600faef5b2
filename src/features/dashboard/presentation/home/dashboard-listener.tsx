import type { ReactNode } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import type { FailureDialogOptions } from '../../../../kit/dialogs/failure-dialog-mapping';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import { DashboardCubit } from '../cubit/dashboard-cubit';
import { DashboardValidationCubit } from '../cubit/dashboard-validation-cubit';

/** The home tab's failure titles in the app's language. */
export function dashboardFailureTitles(pick: (english: string, bengali: string) => string): FailureDialogOptions {
  return {
    requestFailedTitle: pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'),
    timeoutTitle: pick('Request Timeout', 'রিকোয়েস্টের সময়সীমা শেষ'),
    unknownTitle: pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'),
  };
}

/**
 * Copies each loaded summary into the home tab's selections, so a failed
 * load keeps the last one on screen, and shows the failure dialog of a
 * failed summary or user-details load. An expired session ends in the
 * session-expired dialog for both.
 */
export function DashboardListener({ children }: { readonly children: ReactNode }) {
  const tr = useTr();
  const navigator = useNavigator();
  const userDetails = useCubit(GetUserDetailsCubit);
  const dashboard = useCubit(DashboardCubit);
  const validation = useCubit(DashboardValidationCubit);
  const titles = () => dashboardFailureTitles((en, bn) => tr.pick(en, bn));

  useCubitListener(userDetails, (state) => {
    if (state.kind === 'failed') showApiFailureDialog(navigator, state.error, titles());
  });
  useCubitListener(dashboard, (state) => {
    if (state.kind === 'success') validation.setDashboardResponseModel(state.model);
    else if (state.kind === 'failed') showApiFailureDialog(navigator, state.error, titles());
  });
  return <>{children}</>;
}
