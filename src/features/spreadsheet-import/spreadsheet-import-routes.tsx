import { sl } from '../../core/dependency/service-locator';
import { definePage, defineRoute, lazyPage, type RouteDefinition } from '../../core/navigation/route-definition';
import type { Route } from '../../core/navigation/route';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { mayImport } from './domain/import-rules';
import type { ImportPreviewArgs } from './presentation/pages/import-preview-page';
import { spreadsheetImportRoutes as contracts } from '../../shared/routes/more-menu-routes';
import type { RouteContract } from '../../core/navigation/route-contract';

const closedPage = definePage<void, boolean>('/import', lazyPage(() => import('./presentation/pages/import-closed-page').then((m) => m.importClosedPage)));

/** A page only an owner or a manager of a non-personal profile reaches; anyone else gets the closed page. The cached profile is read at each push. */
function guarded(page: RouteDefinition<void, boolean>, contract?: RouteContract<void, boolean>): RouteDefinition<void, boolean> {
  return defineRoute<void, boolean>(contract ?? page.name, () => (mayImport(sl.get(UserCacheSource).getUserProfile()) ? page.route() : (closedPage.route() as Route<boolean>)));
}

const hubPage = definePage<void, boolean>('/import', lazyPage(() => import('./presentation/pages/import-hub-page').then((m) => m.importHubPage)));
const partyPage = definePage<void, boolean>('/importParty', lazyPage(() => import('./presentation/pages/import-page').then((m) => m.partyImportPage)));
const transactionPage = definePage<void, boolean>('/importTransaction', lazyPage(() => import('./presentation/pages/import-page').then((m) => m.transactionImportPage)));

export const spreadsheetImportRoutes = {
  /** The two imports to choose from. */
  importHub: guarded(hubPage),
  /** `PartyImportScreen` under a new `PartyImportCubit`; closes with true after "Done". */
  importParty: guarded(partyPage, contracts.importParty),
  /** `TransactionImportScreen` under a new `TransactionImportCubit`; closes with true after "Done". */
  importTransaction: guarded(transactionPage, contracts.importTransaction),
  /** The rows the service found in a file; closes with true when the user confirms the import. */
  importPreview: definePage<ImportPreviewArgs, boolean>(
    '/importPreview',
    lazyPage(() => import('./presentation/pages/import-preview-page').then((m) => m.importPreviewPage)),
    { carriesName: false },
  ),
};
