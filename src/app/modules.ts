import type { FeatureModule } from '../core/dependency/feature-module';
// Each module file directly, not the feature's index: the index re-exports
// views that the start-up bundle should not carry.
import { authModule } from '../features/auth/auth-module';
import { dashboardModule } from '../features/dashboard/dashboard-module';
import { moreModule } from '../features/more/more-module';
import { notebookModule } from '../features/notebook/notebook-module';
import { accountSettingsModule } from '../features/account-settings/account-settings-module';
import { settingsModule } from '../features/settings/settings-module';
import { customerSupportModule } from '../features/customer-support/customer-support-module';
import { invitationModule } from '../features/invitation/invitation-module';
import { deviceRegistrationModule } from '../features/device-registration/device-registration-module';
import { kitGalleryModule } from '../features/kit-gallery/kit-gallery-module';
import { locationModule } from '../features/location/location-module';
import { onboardingModule } from '../features/onboarding/onboarding-module';
import { partyModule } from '../features/party/party-module';
import { profileModule } from '../features/profile/profile-module';
import { setDefaultModule } from '../features/set-default/set-default-module';
import { splashModule } from '../features/splash/splash-module';
import { staffManageModule } from '../features/staff-manage/staff-manage-module';
import { versionUpdateModule } from '../features/version-update/version-update-module';
import { sessionModule } from '../session/session-module';

// Read straight from the build's variables, so a release build leaves the gallery out entirely.
const developmentBuild = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

/** Every part of the app, in registration order. A new feature adds one line here. */
export const modules: readonly FeatureModule[] = [
  sessionModule,
  locationModule,
  deviceRegistrationModule,
  versionUpdateModule,
  splashModule,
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
