import { routeContract } from '../../core/navigation/route-contract';

/** The screens the More menu opens by the route texts of its rows, each of its own feature. */
export const notebookRoutes = {
  /** The owner's notebook; anyone else gets the More page. */
  notebook: routeContract('/notebook'),
};

export const staffManageRoutes = {
  /** The team of the current business, for its owner and managers. */
  staffManage: routeContract('/staffManage'),
};

export const accountSettingsRoutes = {
  /** The user's own profile. */
  accountSettings: routeContract('/accountSettings'),
};

export const calculatorRoutes = {
  /** The calculator chooser with a back arrow. */
  calculator: routeContract('/calculator', () => undefined),
};

export const setDefaultRoutes = {
  /** The choice of the profile that opens first; closes with true once the service took a choice. */
  setDefault: routeContract<void, boolean>('/setDefault'),
};

export const customerSupportRoutes = {
  customerSupport: routeContract('/customerSupport'),
};

export const settingsRoutes = {
  settings: routeContract('/settings'),
};

export const spreadsheetImportRoutes = {
  /** The party import; closes with true after "Done". */
  importParty: routeContract<void, boolean>('/importParty'),
  /** The transaction import; closes with true after "Done". */
  importTransaction: routeContract<void, boolean>('/importTransaction'),
};
