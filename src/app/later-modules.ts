import type { FeatureModule } from '../core/dependency/feature-module';
import { deviceRegistrationModule } from '../features/device-registration/device-registration-module';
import { versionUpdateModule } from '../features/version-update/version-update-module';
import { onboardingModule } from '../features/onboarding/onboarding-module';
import { authModule } from '../features/auth/auth-module';
import { invitationModule } from '../features/invitation/invitation-module';
import { profileModule } from '../features/profile/profile-module';
import { setDefaultModule } from '../features/set-default/set-default-module';
import { partyModule } from '../features/party/party-module';
import { moreModule } from '../features/more/more-module';
import { settingsModule } from '../features/settings/settings-module';
import { customerSupportModule } from '../features/customer-support/customer-support-module';
import { transactionModule } from '../features/transaction/transaction-module';
import { businessTransactionModule } from '../features/business-transaction/business-transaction-module';
import { staffManageModule } from '../features/staff-manage/staff-manage-module';
import { notebookModule } from '../features/notebook/notebook-module';
import { accountSettingsModule } from '../features/account-settings/account-settings-module';
import { walletModule } from '../features/wallet/wallet-module';
import { notificationPagesModule } from '../features/notification/notification-pages-module';
import { accountManageModule } from '../features/account-manage/account-manage-module';
import { personalCategoryModule } from '../features/personal-category/personal-category-module';
import { cashFlowModule } from '../features/cash-flow/cash-flow-module';
import { cashboxModule } from '../features/cashbox/cashbox-module';
import { spreadsheetImportModule } from '../features/spreadsheet-import/spreadsheet-import-module';
import { reportModule } from '../features/report/report-module';
import { statementsModule } from '../features/statements/statements-module';
import { calculatorModule } from '../features/calculator/calculator-module';
import { advanceModule } from '../features/advance/advance-module';
import { stockModule } from '../features/stock/stock-module';
import { kitGalleryModule } from '../features/kit-gallery/kit-gallery-module';

// Read straight from the build's variables, so a release build leaves the gallery out entirely.
const developmentBuild = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

/**
 * The modules loaded once the dashboard shows (at idle), or as soon as one of
 * their screens, pages or routes is asked for, in registration order. A new
 * feature adds one line here.
 */
export const laterModules: readonly FeatureModule[] = [
  deviceRegistrationModule,
  versionUpdateModule,
  onboardingModule,
  authModule,
  invitationModule,
  profileModule,
  setDefaultModule,
  moreModule,
  settingsModule,
  customerSupportModule,
  partyModule,
  transactionModule,
  businessTransactionModule,
  staffManageModule,
  notebookModule,
  accountSettingsModule,
  walletModule,
  notificationPagesModule,
  accountManageModule,
  personalCategoryModule,
  cashFlowModule,
  cashboxModule,
  spreadsheetImportModule,
  reportModule,
  statementsModule,
  calculatorModule,
  advanceModule,
  stockModule,
  ...(developmentBuild ? [kitGalleryModule] : []),
];
