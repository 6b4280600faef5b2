import type { ReactNode } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import type { CashBankTransaction } from '../../../../shared/party/party-list';
import { PartyValidationCubit } from '../cubit/party-validation-cubit';
import { RivovaProfilePartyListCubit, type RivovaProfilePartyListState } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { partyFailureTitles } from '../party-failure-titles';

const NO_CASH_PARTY: CashBankTransaction = Object.freeze({});

/**
 * Wraps a party screen: copies what the party list holder loads into the
 * page's `PartyValidationCubit`, which the screen draws from, and shows the
 * common failure dialog when a load fails. It reacts to the states that come
 * after it is placed. Needs both holders provided above it.
 */
export function PartyListner({ children }: { readonly children: ReactNode }) {
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(PartyValidationCubit);
  const list = useCubit(RivovaProfilePartyListCubit);

  useCubitListener(list, (state: RivovaProfilePartyListState) => {
    if (state.kind === 'success') {
      validation.setRivovaProfilePartyListResponseModel(state.model);
      validation.changeRivovaProfilePartyList(state.model.data?.parties ?? []);
      validation.changeRivovaProfileCashBankTransaction(state.model.data?.cashBankTransaction ?? NO_CASH_PARTY);
      validation.changePartyListProgress({ totals: state.totals, isComplete: state.isComplete });
    } else if (state.kind === 'failed') {
      showApiFailureDialog(navigator, state.error, partyFailureTitles(tr));
    }
  });

  return <>{children}</>;
}
