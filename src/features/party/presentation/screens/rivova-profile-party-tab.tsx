import { useState } from 'react';
import { CubitProvider, useCubit } from '../../../../core/state/cubit-provider';
import { PartyFilterType } from '../../../../core/utils/shared-enums';
import { RivovaProfilePartyListRequestModel, type PartyListRequestFields } from '../../../../shared/party/party-list';
import { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { PartyValidationCubit } from '../cubit/party-validation-cubit';
import { partyListProviders } from '../party-providers';
import { RivovaProfilePartyScreen } from './rivova-profile-party-screen';

/**
 * The dashboard's party tab: the party list screen under a fresh set of its
 * holders, made when the tab's content is built and closed with it. The
 * preset filters (the home tab's jump to the parties with dues) become the
 * request the list starts from; without them it starts from the default list.
 * The first page is asked for before the screen is drawn, so that the
 * service answers while the screen draws; the screen sees the load running
 * and does not ask again.
 */
export function RivovaProfilePartyTab({ initialFilters }: { readonly initialFilters?: PartyListRequestFields }) {
  const [providers] = useState(partyListProviders);
  const [request] = useState(() => (initialFilters === undefined ? undefined : RivovaProfilePartyListRequestModel.create(initialFilters)));
  return (
    <CubitProvider providers={providers}>
      <FirstPartyListLoad request={request} />
      <RivovaProfilePartyScreen initialFilters={request} />
    </CubitProvider>
  );
}

/**
 * Starts the list's first load as the screen would, once for the holders, while the tab is being
 * drawn: the holders are the tab's own and new, so nothing drawn yet follows them. A second
 * drawing (a development double render) finds the load running.
 */
function FirstPartyListLoad({ request }: { readonly request: RivovaProfilePartyListRequestModel | undefined }) {
  const validation = useCubit(PartyValidationCubit);
  const list = useCubit(RivovaProfilePartyListCubit);
  if (list.state.kind === 'initial') {
    validation.changePartyFilterType(PartyFilterType.dropdownButton);
    void validation.callRivovaProfilePartyListApi(list, request ?? RivovaProfilePartyListRequestModel.create({ businessAccountOid: '' }));
  }
  return null;
}
