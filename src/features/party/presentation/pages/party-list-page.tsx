/*
 * Wraps the party list screen as a page whose optional route argument becomes the screen's
 * starting filters.
 */
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { RivovaProfilePartyListRequestModel } from '../../../../shared/party/party-list';
import { partyListProviders } from '../party-providers';
import { RivovaProfilePartyScreen } from '../screens/rivova-profile-party-screen';

function PartyListPage({ args }: { readonly args: RivovaProfilePartyListRequestModel | undefined }) {
  // args is undefined when the page is opened without filters, and it is passed on as it is.
  return <RivovaProfilePartyScreen initialFilters={args} />;
}

/** The party list as a page of its own, with its holders. */
export const partyListPage: PageModule<RivovaProfilePartyListRequestModel | undefined> = {
  view: PartyListPage,
  providers: () => partyListProviders(),
};
