import { sl } from '../../../core/dependency/service-locator';
import { provide, type AnyCubit, type CubitProvision } from '../../../core/state/cubit-provider';
import { RivovaProfilePartyListUsecase } from '../../../shared/party/party-list';
import { PartyValidationCubit } from './cubit/party-validation-cubit';
import { RivovaProfilePartyListCubit } from '../../../shared/party/rivova-profile-party-list-cubit';

/** A fresh set of the holders the party list screen needs, each made on first use and closed with its page or tab. */
export function partyListProviders(): readonly CubitProvision<AnyCubit>[] {
  return [
    provide(PartyValidationCubit, () => new PartyValidationCubit()),
    provide(RivovaProfilePartyListCubit, () => new RivovaProfilePartyListCubit(sl.get(RivovaProfilePartyListUsecase))),
  ];
}
