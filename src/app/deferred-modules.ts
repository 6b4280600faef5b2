import type { FeatureModule } from '../core/dependency/feature-module';
import { onboardingModule } from '../features/onboarding/onboarding-module';
import { authModule } from '../features/auth/auth-module';
import { invitationModule } from '../features/invitation/invitation-module';
import { profileModule } from '../features/profile/profile-module';
import { setDefaultModule } from '../features/set-default/set-default-module';
import { dashboardModule } from '../features/dashboard/dashboard-module';
import { moreModule } from '../features/more/more-module';
import { settingsModule } from '../features/settings/settings-module';
import { customerSupportModule } from '../features/customer-support/customer-support-module';
import { partyModule } from '../features/party/party-module';
import { staffManageModule } from '../features/staff-manage/staff-manage-module';
import { notebookModule } from '../features/notebook/notebook-module';
import { accountSettingsModule } from '../features/account-settings/account-settings-module';
import { launchModule } from './launch-decision';
import { kitGalleryModule } from '../features/kit-gallery/kit-gallery-module';

// Read straight from the build's variables, so a release build leaves the gallery out entirely.
const developmentBuild = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

/** The modules loaded after start-up, in registration order. A new feature adds one line here. */
export const deferredModules: readonly FeatureModule[] = [
  launchModule,
  onboardingModule,
  authModule,
  invitationModule,
  profileModule,
  setDefaultModule,
  dashboardModule,
  moreModule,
  settingsModule,
  customerSupportModule,
  partyModule,
  staffManageModule,
  notebookModule,
  accountSettingsModule,
  ...(developmentBuild ? [kitGalleryModule] : []),
];
