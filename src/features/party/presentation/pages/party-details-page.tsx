import type { PageModule } from '../../../../core/navigation/route-definition';
import type { PartyDetailsArgs } from '../../party-routes';
import { partyDetailProviders } from '../party-detail-providers';
import { AddReminderScreen } from '../screens/add-reminder-screen';
import { RivovaProfileDetailsNagadPartyScreen, RivovaProfileDetailsPartyScreen } from '../screens/rivova-profile-details-party-screen';

function PartyDetailsPage({ args }: { readonly args: PartyDetailsArgs }) {
  return args.isCashParty ? <RivovaProfileDetailsNagadPartyScreen party={args.party} /> : <RivovaProfileDetailsPartyScreen party={args.party} />;
}

/** A party's ledger page with a fresh set of the party holders, closed with the page. */
export const partyDetailsPage: PageModule<PartyDetailsArgs> = {
  view: PartyDetailsPage,
  providers: () => partyDetailProviders(),
};

/** The reminder form; it takes nothing and returns nothing. */
export const addReminderPage: PageModule<void> = {
  view: AddReminderScreen,
};
