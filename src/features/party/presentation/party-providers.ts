import { sl } from '../../../core/dependency/service-locator';
import { provide, type AnyCubit, type CubitProvision } from '../../../core/state/cubit-provider';
import { PartyFirstPageAhead } from '../data/party-first-page-ahead';
import { PartyValidationCubit } from './cubit/party-validation-cubit';
import { RivovaProfilePartyListCubit } from '../../../shared/party/rivova-profile-party-list-cubit';

/**
 * A fresh set of the holders the party list screen needs, each made on first use and closed with its page or tab.
 * The list asks for its pages through the page asked ahead, which a press on the party tab may hold.
 */
export function partyListProviders(): readonly CubitProvision<AnyCubit>[] {
  return [
    provide(PartyValidationCubit, () => new PartyValidationCubit()),
    provide(RivovaProfilePartyListCubit, () => new RivovaProfilePartyListCubit(sl.get(PartyFirstPageAhead))),
  ];
}
