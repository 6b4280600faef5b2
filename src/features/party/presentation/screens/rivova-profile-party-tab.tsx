import { useState } from 'react';
import { CubitProvider } from '../../../../core/state/cubit-provider';
import type { RivovaProfilePartyListRequestModel } from '../../data/party-list';
import { partyListProviders } from '../party-providers';
import { RivovaProfilePartyScreen } from './rivova-profile-party-screen';

/**
 * The dashboard's party tab: the party list screen under a fresh set of its
 * holders, made when the tab's content is built and closed with it.
 */
export function RivovaProfilePartyTab({ initialFilters }: { readonly initialFilters?: RivovaProfilePartyListRequestModel }) {
  const [providers] = useState(partyListProviders);
  return (
    <CubitProvider providers={providers}>
      <RivovaProfilePartyScreen initialFilters={initialFilters} />
    </CubitProvider>
  );
}
