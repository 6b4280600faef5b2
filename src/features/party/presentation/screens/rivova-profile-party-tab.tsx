import { useState } from 'react';
import { CubitProvider } from '../../../../core/state/cubit-provider';
import { RivovaProfilePartyListRequestModel, type PartyListRequestFields } from '../../../../shared/party/party-list';
import { partyListProviders } from '../party-providers';
import { RivovaProfilePartyScreen } from './rivova-profile-party-screen';

/**
 * The dashboard's party tab: the party list screen under a fresh set of its
 * holders, made when the tab's content is built and closed with it. The
 * preset filters (the home tab's jump to the parties with dues) become the
 * request the list starts from; without them it starts from the default list.
 */
export function RivovaProfilePartyTab({ initialFilters }: { readonly initialFilters?: PartyListRequestFields }) {
  const [providers] = useState(partyListProviders);
  const [request] = useState(() => (initialFilters === undefined ? undefined : RivovaProfilePartyListRequestModel.create(initialFilters)));
  return (
    <CubitProvider providers={providers}>
      <RivovaProfilePartyScreen initialFilters={request} />
    </CubitProvider>
  );
}
