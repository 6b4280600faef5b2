import { useLayoutEffect, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { CubitProvider, useCubit } from '../../../../core/state/cubit-provider';
import { PartyFilterType } from '../../../../core/utils/shared-enums';
import { RivovaProfilePartyListRequestModel, type PartyListRequestFields } from '../../../../shared/party/party-list';
import { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { PartyFirstPageAhead } from '../../data/party-first-page-ahead';
import { PartyValidationCubit } from '../cubit/party-validation-cubit';
import { partyListProviders } from '../party-providers';
import { RivovaProfilePartyScreen } from './rivova-profile-party-screen';

/**
 * The dashboard's party tab: the party list screen under a fresh set of its
 * holders, made when the tab's content is built and closed with it. The
 * preset filters (the home tab's jump to the parties with dues) become the
 * request the list starts from; without them it starts from the default list.
 * The first page is asked for as soon as the tab's first drawing is in the
 * page, before it is painted, so that the service answers while the browser
 * lays out and paints it; the screen sees the load running and does not ask
 * again. Where the press on the tab's item has asked for that page already
 * (`askRivovaProfilePartyTabFirstPage`), the load takes its answer.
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
 * Asks for the first page the party tab built with these preset filters will
 * load, before the tab is built: the press on the tab's item and the tap that
 * selects it call it (the second finds the page on its way), and the tab's
 * first load takes the answer (the same request, made the same way).
 */
export function askRivovaProfilePartyTabFirstPage(initialFilters: PartyListRequestFields | undefined): void {
  // The screen's module can be in before the party services are: then the tab asks for the page itself.
  if (!sl.isRegistered(PartyFirstPageAhead)) return;
  const validation = new PartyValidationCubit();
  try {
    const request = firstLoadRequest(validation, initialFilters === undefined ? undefined : RivovaProfilePartyListRequestModel.create(initialFilters));
    sl.get(PartyFirstPageAhead).ask(request);
  } finally {
    validation.close();
  }
}

/** Sets the tab's starting filter on its holder and answers the request of its first load. */
function firstLoadRequest(validation: PartyValidationCubit, request: RivovaProfilePartyListRequestModel | undefined): RivovaProfilePartyListRequestModel {
  validation.changePartyFilterType(PartyFilterType.dropdownButton);
  return validation.partyListRequest(request ?? RivovaProfilePartyListRequestModel.create({ businessAccountOid: '' }));
}

/**
 * Starts the list's first load as the screen would, once for the holders, when the tab's first
 * drawing is committed: a drawing that React throws away starts nothing, and the holders it made
 * are dropped unused. A development double mount finds the load running.
 */
function FirstPartyListLoad({ request }: { readonly request: RivovaProfilePartyListRequestModel | undefined }) {
  const validation = useCubit(PartyValidationCubit);
  const list = useCubit(RivovaProfilePartyListCubit);
  useLayoutEffect(() => {
    if (list.state.kind !== 'initial') return;
    void list.getRivovaProfilePartyListData(firstLoadRequest(validation, request));
  }, [validation, list, request]);
  return null;
}
