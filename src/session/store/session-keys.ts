/** Device storage keys of the session and the app-wide preferences. */
export const SessionKeys = {
  accessToken: 'access_token',
  userOid: 'user_oid',
  userProfile: 'user_profile',
  userProfileList: 'user_profile_list',
  userMenuList: 'user_menu_list',
  defaultUserName: 'default_user_name',
  defaultSelectedUserBusinessAccountOid: 'default_selected_user_business_account_oid',
  defaultPersonalAccountOid: 'default_personal_account_oid',
  dashboardSelectedMenuIds: 'dashboard_selected_menu_ids',
  tourSeenPrefix: 'tour_seen_',
  autoAdvanceEnabled: 'auto_advance_enabled',
  isFirstInstall: 'isFirstInstall',
  languageCode: 'LANGUAGE_CODE',
  selectedAppColor: 'selected_app_color',
  appFontScale: 'app_font_scale',
  /** The app's own id of this installation, made once where the platform gives none. */
  installationId: 'installation_id',
} as const;
