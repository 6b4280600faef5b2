/*
 * Binds the add-party screen to its route module and supplies the cubits it works with.
 */
import { sl } from '../../../../core/dependency/service-locator';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide } from '../../../../core/state/cubit-provider';
import { CreateRivovaProfilePartyUsecase } from '../../data/add-party';
import { CreateRivovaProfilePartyCubit } from '../cubit/create-rivova-profile-party-cubit';
import { PartyValidationCubit } from '../cubit/party-validation-cubit';
import { AddRivovaProfilePartyScreen } from '../screens/add-rivova-profile-party-screen';

/** The add-party page with its two holders: the form, and the request. */
export const addPartyPage: PageModule<void> = {
  view: AddRivovaProfilePartyScreen,
  // Builds new provisions on each call, so two openings share no form input; the use case must be
  // registered in the service locator before the request cubit is made.
  providers: () => [
    provide(PartyValidationCubit, () => new PartyValidationCubit()),
    provide(CreateRivovaProfilePartyCubit, () => new CreateRivovaProfilePartyCubit(sl.get(CreateRivovaProfilePartyUsecase))),
  ],
};
