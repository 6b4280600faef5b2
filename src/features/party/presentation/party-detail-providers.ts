import { sl } from '../../../core/dependency/service-locator';
import { provide, type AnyCubit, type CubitProvision } from '../../../core/state/cubit-provider';
import { RivovaProfilePartyDetailsListUsecase } from '../data/party-details';
import { RivovaProfilePartyListUsecase } from '../../../shared/party/party-list';
import { PartyValidationCubit } from './cubit/party-validation-cubit';
import { RivovaProfilePartyDetailsListCubit } from './cubit/rivova-profile-party-details-list-cubit';
import { RivovaProfilePartyListCubit } from '../../../shared/party/rivova-profile-party-list-cubit';

/**
 * The holders a party's details page needs when it is opened from outside
 * the party list (the transaction form after a save): a fresh form holder,
 * list holder and ledger holder, in this order, each made on first use and
 * closed with the page.
 */
export function partyDetailProviders(): readonly CubitProvision<AnyCubit>[] {
  return [
    provide(PartyValidationCubit, () => new PartyValidationCubit()),
    provide(RivovaProfilePartyListCubit, () => new RivovaProfilePartyListCubit(sl.get(RivovaProfilePartyListUsecase))),
    provide(RivovaProfilePartyDetailsListCubit, () => new RivovaProfilePartyDetailsListCubit(sl.get(RivovaProfilePartyDetailsListUsecase))),
  ];
}
