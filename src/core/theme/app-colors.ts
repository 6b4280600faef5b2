import { applyThemeCssVariables, css, paletteCssVariable, ThemeColors, ThemeColorVars, themeColorNames, type Argb } from './theme-colors';

export { css, darken, lighten, primaryFollowingColorNames, tint, type Argb } from './theme-colors';

/**
 * The palette: the theme colours of {@link ThemeColors} (the primary colour,
 * the twelve colours derived from it, which follow the user's choice, and the
 * colours of text, surfaces and the splash) and the fixed colours of the
 * screens, below. Views read every colour here (`AppColors.primary`,
 * `AppColors.payableRed`); only the start-up code reads `ThemeColors`, so that
 * the start-up bundle carries none of the screens' colours.
 *
 * Views that must follow a colour change without being rebuilt style
 * themselves with {@link AppColorVars} instead of reading these values.
 */
export class AppColors extends ThemeColors {
  // Fixed: the main button while disabled (its label takes disableButtonTextColor).
  static readonly buttonDisabledBackground: Argb = 0xffdadada;
  static readonly buttonDisabledBorder: Argb = 0xffc4c4c4;
  /** The icon of a disabled main button. */
  static readonly buttonDisabledContent: Argb = 0xff49454f;

  // Fixed: outlines and fills of fields, pills and switches.
  /** The resting outline of the text fields, the stock search box and the wallet field. */
  static readonly inputOutlineColor: Argb = 0xffe5e7eb;
  /** The outline of the list search box, the sort button and outlined dialog buttons. */
  static readonly softOutlineColor: Argb = 0xffe6ebe7;
  /** The show/hide password button of a text field. */
  static readonly inputIconColor: Argb = 0xff9e9e9e;
  static readonly searchHintColor: Argb = 0xff757575;
  /** The light grey of unselected pills and of a sheet's round close button. */
  static readonly mutedFill: Argb = 0xfff1f1f1;
  static readonly pillDisabledBackground: Argb = 0xffe1e4e2;
  static readonly pillDisabledForeground: Argb = 0xff9aa49e;
  /** The track behind the two segments of the language switch. */
  static readonly languageToggleTrack: Argb = 0xffeceeed;

  // Fixed: sheets and dialogs.
  /** The drag handle at the top of a bottom sheet. */
  static readonly sheetHandleColor: Argb = 0xffd1d5db;
  /** The dimmed screen behind the wallet picker: black at 40 %. */
  static readonly sheetBarrierColor: Argb = 0x66000000;
  /** The ring around the red disc of the failure dialogs: the error colour at 12 %. */
  static readonly failureRingColor: Argb = 0x1fd94a4a;
  /** The ring around the red disc of the sign-out dialog. */
  static readonly signOutRingColor: Argb = 0xfffef2f2;
  /** The arrow between the installed and the available version of the update dialog. */
  static readonly versionCompareArrowColor: Argb = 0xff9db7a9;

  // Fixed: the sort sheet.
  /** The option icons, the selected option's text and its radio mark. */
  static readonly sortAccentColor: Argb = 0xff2db87c;
  static readonly sortSelectedRowBackground: Argb = 0xfff0fdf8;
  static readonly sortOptionTextColor: Argb = 0xff1a1a2e;
  /** The ring of an unselected option's radio mark. */
  static readonly sortRadioRingColor: Argb = 0xffd1d5db;

  // Fixed: the wallet picker.
  /** The outline of an unselected wallet. */
  static readonly walletItemBorderColor: Argb = 0xffdadada;

  // Fixed: empty and unfinished views.
  static readonly emptyStateMessageColor: Argb = 0xff9e9e9e;
  static readonly underDevelopmentTextColor: Argb = 0xff757575;

  // Fixed: shadows.
  /** Under the white cards of details pages: the dashboard text colour at 6 %. */
  static readonly softCardShadow: Argb = 0x0f16211b;
  /** Under the gradient hero card: the default primary colour at 18 %; it does not follow the choice. */
  static readonly heroCardShadow: Argb = 0x2e0d6b3e;
  /** The three layers of a raised surface's shadow (floating button, sort dialog): black at 20 %, 14 % and 12 %. */
  static readonly elevationShadowUmbra: Argb = 0x33000000;
  static readonly elevationShadowPenumbra: Argb = 0x24000000;
  static readonly elevationShadowAmbient: Argb = 0x1f000000;

  // Fixed: the brand.
  /** The first word of the wordmark on the language page. */
  static readonly wordmarkDarkTeal: Argb = 0xff0e4a52;

  // Fixed: the drawn flags of the language choice.
  static readonly bangladeshFlagGreen: Argb = 0xff006a4e;
  static readonly bangladeshFlagRed: Argb = 0xfff42a41;
  static readonly unitedStatesFlagRed: Argb = 0xffb22234;
  static readonly unitedStatesFlagBlue: Argb = 0xff3c3b6e;

  // Fixed: invitations.
  /** The six colours an invitation's initial may stand on, chosen by its business. */
  static readonly invitationAvatarBlue: Argb = 0xff2f6fed;
  static readonly invitationAvatarGreen: Argb = 0xff1fa85f;
  static readonly invitationAvatarAmber: Argb = 0xffc8891a;
  static readonly invitationAvatarPurple: Argb = 0xff8e44ad;
  static readonly invitationAvatarOrange: Argb = 0xffef6c00;
  static readonly invitationAvatarCyan: Argb = 0xff0c8dc0;

  // Fixed: the membership status of a profile in a list of profiles.
  static readonly membershipActiveColor: Argb = 0xff2e7d32;
  /** Inactive and suspended memberships. */
  static readonly membershipInactiveColor: Argb = 0xffc62828;
  /** Invited memberships and any status the app does not know. */
  static readonly membershipInvitedColor: Argb = 0xfff57f17;

  // Fixed: the More screen and the appearance sheet.
  /** The chevron at the end of a More menu row. */
  static readonly moreChevronColor: Argb = 0xff9db7a9;
  /** The role badge of a manager: fill and text. */
  static readonly roleBadgeManagerBackground: Argb = 0xffffeee2;
  static readonly roleBadgeManagerText: Argb = 0xffc65b00;
  /** The role badge of staff and of any other role: fill and text. */
  static readonly roleBadgeStaffBackground: Argb = 0xfff0f1f2;
  static readonly roleBadgeStaffText: Argb = 0xff6b7c72;
  /** The logout and clean-account tiles: their red border, icon and text. */
  static readonly moreDangerRed: Argb = 0xffef4444;
  /** The light red of the clean-account tile. */
  static readonly cleanAccountTileBackground: Argb = 0xfffef2f2;
  /** The dimmed screen behind the appearance sheet. */
  static readonly appearanceSheetBarrier: Argb = 0x660f241a;
  /** The ring around the chosen colour of the appearance sheet. */
  static readonly colorChoiceSelectedRing: Argb = 0xff151817;

  // Fixed: the team of a business.
  /** The avatar of a suspended member. */
  static readonly staffSuspendedAvatar: Argb = 0xffbdbdbd;
  /** The dashed ring and clock of a pending invitation. */
  static readonly staffPendingRing: Argb = 0xfff6a609;
  /** The list's role badge of a manager, and the disc of the invitations card: text and fill. */
  static readonly staffManagerBadgeText: Argb = 0xffc65b00;
  static readonly staffManagerBadgeBackground: Argb = 0xffffeee2;
  /** The list's role badge of staff and of any other role, and the suspended status: text and fill. */
  static readonly staffStaffBadgeText: Argb = 0xff8a9099;
  static readonly staffStaffBadgeBackground: Argb = 0xfff0f1f2;
  /** The member details' role badge of exactly "Manager": text and fill. */
  static readonly memberManagerBadgeText: Argb = 0xff5538ee;
  static readonly memberManagerBadgeBackground: Argb = 0xffecebfb;
  /** The member details' role badge of any other role: text and fill. */
  static readonly memberOtherBadgeText: Argb = 0xff39785a;
  static readonly memberOtherBadgeBackground: Argb = 0xffe7f3ff;
  /** The pending status and the suspend action. */
  static readonly memberWarningOrange: Argb = 0xffe47721;
  static readonly memberPendingStatusBackground: Argb = 0xfffff3dc;
  /** The outline of an unselected option of the role sheet. */
  static readonly roleOptionBorder: Argb = 0xffdadada;
  /** The cross of a line the role being invited may not do. */
  static readonly inviteChecklistCross: Argb = 0xff9db7a9;

  // Fixed: the notebook and account settings.
  /** The outlined pin of a note that is not pinned, on the note list. */
  static readonly notePinIdleColor: Argb = 0xff9db7a9;
  /** The person drawn in an avatar without a photo. */
  static readonly defaultAvatarSilhouette: Argb = 0xffbdbdbd;

  // Fixed: the party ledger.
  /** A payable balance, the payable total and the payable filter's icon. */
  static readonly payableRed: Argb = 0xffc62828;
  /** The stale-party chip when selected, and the pending filter's icon. */
  static readonly staleOrange: Argb = 0xffe47721;
  /** The fill of the selected stale-party chip. */
  static readonly staleChipBackground: Argb = 0xfff4f1e8;
  /** A ledger entry's amount when an advance was applied or adjusted. */
  static readonly ledgerAdvanceAppliedPurple: Argb = 0xff5e35b1;
  /** A zero balance, and the balance line of a cash-party entry. */
  static readonly ledgerZeroBalanceGrey: Argb = 0xff5e625f;

  // Fixed: the home tab.
  /** The cashbox card's gradient, top left to bottom right. */
  static readonly homeCashboxCardStart: Argb = 0xff0d5c75;
  static readonly homeCashboxCardMiddle: Argb = 0xff0f766e;
  static readonly homeCashboxCardEnd: Argb = 0xff14b8a6;
  /** A bank wallet's card. */
  static readonly homeBankCardStart: Argb = 0xff0f172a;
  static readonly homeBankCardMiddle: Argb = 0xff1e3a8a;
  static readonly homeBankCardEnd: Argb = 0xff2563eb;
  /** A bKash wallet's card. */
  static readonly homeBkashCardStart: Argb = 0xff880e4f;
  static readonly homeBkashCardMiddle: Argb = 0xffad1457;
  static readonly homeBkashCardEnd: Argb = 0xffd81b60;
  /** A Nagad wallet's card. */
  static readonly homeNagadCardStart: Argb = 0xff7c2d12;
  static readonly homeNagadCardMiddle: Argb = 0xffc2410c;
  static readonly homeNagadCardEnd: Argb = 0xffea580c;
  /** A Rocket wallet's card. */
  static readonly homeRocketCardStart: Argb = 0xff4c1d95;
  static readonly homeRocketCardMiddle: Argb = 0xff6d28d9;
  static readonly homeRocketCardEnd: Argb = 0xff7c3aed;
  /** Any other mobile wallet's card. */
  static readonly homeWalletCardStart: Argb = 0xff831843;
  static readonly homeWalletCardMiddle: Argb = 0xff9d174d;
  static readonly homeWalletCardEnd: Argb = 0xffbe185d;
  /** The four-figure summary card. */
  static readonly homeSummaryCardStart: Argb = 0xff3b1e54;
  static readonly homeSummaryCardMiddle: Argb = 0xff5b2e7a;
  static readonly homeSummaryCardEnd: Argb = 0xff78398c;
  /** The faint circle in a balance card's corner, the pager's other dots and the card's thin lines: white at 10 %, 45 % and 25 %. */
  static readonly homeCardCircle: Argb = 0x1affffff;
  static readonly homeCardDot: Argb = 0x73ffffff;
  static readonly homeCardLine: Argb = 0x40ffffff;
  /** The card's action pill: white at 20 %. */
  static readonly homeCardPill: Argb = 0x33ffffff;
  /** The red cells of the quick menu and a payable recent entry: icon and fill. */
  static readonly homeRedTint: Argb = 0xffc62828;
  static readonly homeRedTintBackground: Argb = 0xfff8e5e5;
  /** The payment-due card's icon and "Due soon": text and fill. */
  static readonly homeDueOrange: Argb = 0xffc65b00;
  static readonly homeDueOrangeBackground: Argb = 0xffffeee2;
  /** The inactive notice's lock. */
  static readonly homeInactiveIcon: Argb = 0xffabb8b1;
  /** The "Quick Entry" and "View Report" tiles. */
  static readonly homeQuickEntryIcon: Argb = 0xff4a4458;
  static readonly homeViewReportIcon: Argb = 0xff39785a;
  /** A quick-menu editor card that is not marked: its border, its icon and its empty check box. */
  static readonly menuCardIdleBorder: Argb = 0xffdadada;
  static readonly menuCardIdleIcon: Argb = 0xffa8b1ac;
  static readonly menuCardIdleCheckBorder: Argb = 0xffdde2df;
  /** Notification kinds: a due reminder and a team message. */
  static readonly notificationDue: Argb = 0xffe47721;
  static readonly notificationStaff: Argb = 0xff39785a;
  /** Behind the profile picker. */
  static readonly profileSheetBarrier: Argb = 0x660f241a;

  // Fixed: the transaction list and details.
  /** Amounts and badges of money going out on the details screen. */
  static readonly transactionOutRed: Argb = 0xfffc5e5e;
  static readonly transactionOutBadgeBackground: Argb = 0xfffee9e7;
  /** Behind a payable balance box of the business transaction form. */
  static readonly transactionPayableBoxBackground: Argb = 0xfffff2f1;
  /** Behind the icon of a party that is both customer and supplier: its blue at 12 %. */
  static readonly transactionBothPartyIconBackground: Argb = 0x1f1a73e8;
  /** The badge and expense chip of money going out in the list. */
  static readonly transactionOutTint: Argb = 0xfff8e5e5;
  /** Behind the badge of an advance given, on its details screen. */
  static readonly advanceGivenBadgeBackground: Argb = 0xfffff1f1;

  // Fixed: the cashbox tab.
  /** Category rows of money going out (buy, expense, cash out). */
  static readonly cashboxOutBackground: Argb = 0xfffee9e7;
  static readonly cashboxOutForeground: Argb = 0xfffc5e5e;
  /** Category rows of transfers and of categories the app does not know. */
  static readonly cashboxNeutralBackground: Argb = 0xffeaf2ff;
  static readonly cashboxNeutralForeground: Argb = 0xff39785a;
  /** On the balance cards: the wallet picture (white at 11 %), the status pill (18 %) and the dots of pages not on show (38 %). */
  static readonly cashboxCardPicture: Argb = 0x1cffffff;
  static readonly cashboxCardPill: Argb = 0x2effffff;
  static readonly cashboxCardDot: Argb = 0x61ffffff;
  /** The dot of an up-to-date card. */
  static readonly cashboxUpdatedDot: Argb = 0xff4ade80;

  // Fixed: the personal categories. The built-in categories' tints, and the tint of a stored one without its own.
  static readonly categoryDefaultTint: Argb = 0xff1976d2;
  static readonly categorySalary: Argb = 0xff2e7d32;
  static readonly categoryFreelance: Argb = 0xff0288d1;
  static readonly categoryInvestment: Argb = 0xff7b1fa2;
  static readonly categoryGift: Argb = 0xffe91e63;
  static readonly categoryOtherIncome: Argb = 0xff546e7a;
  static readonly categoryFood: Argb = 0xffe65100;
  static readonly categoryGrocery: Argb = 0xff388e3c;
  static readonly categoryRent: Argb = 0xff5d4037;
  static readonly categoryBills: Argb = 0xfff57c00;
  static readonly categoryShopping: Argb = 0xffc2185b;
  static readonly categoryMedical: Argb = 0xffd32f2f;
  static readonly categoryEducation: Argb = 0xff512da8;
  static readonly categoryFamily: Argb = 0xff00796b;
  static readonly categoryOtherExpense: Argb = 0xff455a64;
  /** Behind the category picker: black at 40 %. */
  static readonly categorySheetBarrier: Argb = 0x66000000;

  // Fixed: the spreadsheet import's notices, preview table and result counts.
  static readonly importNoticeGrey: Argb = 0xff4b5563;
  static readonly importTableBorder: Argb = 0xffe5e3e8;
  static readonly importDuplicateOrange: Argb = 0xffe47721;

  // Fixed: the advance report's timeline.
  /** The amount of an applied entry and the icon of a received one. */
  static readonly reportAdvanceOrange: Argb = 0xffc25e09;
  static readonly reportAdvanceReceivedCircle: Argb = 0xfffdeee3;
  static readonly reportAdvanceGivenCircle: Argb = 0xffe9f3ee;
  static readonly reportAdvanceGivenIcon: Argb = 0xff385e4d;
  static readonly reportAdvanceAppliedCircle: Argb = 0xffe8f4ee;
  static readonly reportAdvanceAppliedIcon: Argb = 0xff1e6b52;
  // The party statement's rows, the report cards and the due ageing.
  static readonly statementReceivableBackground: Argb = 0xffe8f0fe;
  static readonly statementReceivableAccent: Argb = 0xff1a73e8;
  static readonly statementPayableBackground: Argb = 0xfffff3e0;
  static readonly statementPayableAccent: Argb = 0xffe47721;
  /** #0E4B2E at 7 % opacity. */
  static readonly statementCardShadow: Argb = 0x120e4b2e;
  static readonly agingGreen: Argb = 0xff39785a;
  static readonly agingOrange: Argb = 0xffe47721;
  static readonly agingPayableRed: Argb = 0xffc62828;

}

/** The fixed colours of the screens, in the order of the class above. */
const screenColorNames = [
  'buttonDisabledBackground',
  'buttonDisabledBorder',
  'buttonDisabledContent',
  'inputOutlineColor',
  'softOutlineColor',
  'inputIconColor',
  'searchHintColor',
  'mutedFill',
  'pillDisabledBackground',
  'pillDisabledForeground',
  'languageToggleTrack',
  'sheetHandleColor',
  'sheetBarrierColor',
  'failureRingColor',
  'signOutRingColor',
  'versionCompareArrowColor',
  'sortAccentColor',
  'sortSelectedRowBackground',
  'sortOptionTextColor',
  'sortRadioRingColor',
  'walletItemBorderColor',
  'emptyStateMessageColor',
  'underDevelopmentTextColor',
  'softCardShadow',
  'heroCardShadow',
  'elevationShadowUmbra',
  'elevationShadowPenumbra',
  'elevationShadowAmbient',
  'wordmarkDarkTeal',
  'bangladeshFlagGreen',
  'bangladeshFlagRed',
  'unitedStatesFlagRed',
  'unitedStatesFlagBlue',
  'invitationAvatarBlue',
  'invitationAvatarGreen',
  'invitationAvatarAmber',
  'invitationAvatarPurple',
  'invitationAvatarOrange',
  'invitationAvatarCyan',
  'membershipActiveColor',
  'membershipInactiveColor',
  'membershipInvitedColor',
  'moreChevronColor',
  'roleBadgeManagerBackground',
  'roleBadgeManagerText',
  'roleBadgeStaffBackground',
  'roleBadgeStaffText',
  'moreDangerRed',
  'cleanAccountTileBackground',
  'appearanceSheetBarrier',
  'colorChoiceSelectedRing',
  'staffSuspendedAvatar',
  'staffPendingRing',
  'staffManagerBadgeText',
  'staffManagerBadgeBackground',
  'staffStaffBadgeText',
  'staffStaffBadgeBackground',
  'memberManagerBadgeText',
  'memberManagerBadgeBackground',
  'memberOtherBadgeText',
  'memberOtherBadgeBackground',
  'memberWarningOrange',
  'memberPendingStatusBackground',
  'roleOptionBorder',
  'inviteChecklistCross',
  'notePinIdleColor',
  'defaultAvatarSilhouette',
  'payableRed',
  'staleOrange',
  'staleChipBackground',
  'ledgerAdvanceAppliedPurple',
  'ledgerZeroBalanceGrey',
  'homeCashboxCardStart',
  'homeCashboxCardMiddle',
  'homeCashboxCardEnd',
  'homeBankCardStart',
  'homeBankCardMiddle',
  'homeBankCardEnd',
  'homeBkashCardStart',
  'homeBkashCardMiddle',
  'homeBkashCardEnd',
  'homeNagadCardStart',
  'homeNagadCardMiddle',
  'homeNagadCardEnd',
  'homeRocketCardStart',
  'homeRocketCardMiddle',
  'homeRocketCardEnd',
  'homeWalletCardStart',
  'homeWalletCardMiddle',
  'homeWalletCardEnd',
  'homeSummaryCardStart',
  'homeSummaryCardMiddle',
  'homeSummaryCardEnd',
  'homeCardCircle',
  'homeCardDot',
  'homeCardLine',
  'homeCardPill',
  'homeRedTint',
  'homeRedTintBackground',
  'homeDueOrange',
  'homeDueOrangeBackground',
  'homeInactiveIcon',
  'homeQuickEntryIcon',
  'homeViewReportIcon',
  'menuCardIdleBorder',
  'menuCardIdleIcon',
  'menuCardIdleCheckBorder',
  'notificationDue',
  'notificationStaff',
  'profileSheetBarrier',
  'transactionOutRed',
  'transactionOutBadgeBackground',
  'transactionPayableBoxBackground',
  'transactionBothPartyIconBackground',
  'transactionOutTint',
  'advanceGivenBadgeBackground',
  'cashboxOutBackground',
  'cashboxOutForeground',
  'cashboxNeutralBackground',
  'cashboxNeutralForeground',
  'cashboxCardPicture',
  'cashboxCardPill',
  'cashboxCardDot',
  'cashboxUpdatedDot',
  'categoryDefaultTint',
  'categorySalary',
  'categoryFreelance',
  'categoryInvestment',
  'categoryGift',
  'categoryOtherIncome',
  'categoryFood',
  'categoryGrocery',
  'categoryRent',
  'categoryBills',
  'categoryShopping',
  'categoryMedical',
  'categoryEducation',
  'categoryFamily',
  'categoryOtherExpense',
  'categorySheetBarrier',
  'importNoticeGrey',
  'importTableBorder',
  'importDuplicateOrange',
  'reportAdvanceOrange',
  'reportAdvanceReceivedCircle',
  'reportAdvanceGivenCircle',
  'reportAdvanceGivenIcon',
  'reportAdvanceAppliedCircle',
  'reportAdvanceAppliedIcon',
  'statementReceivableBackground',
  'statementReceivableAccent',
  'statementPayableBackground',
  'statementPayableAccent',
  'statementCardShadow',
  'agingGreen',
  'agingOrange',
  'agingPayableRed',
] as const satisfies readonly Exclude<keyof typeof AppColors, 'prototype' | 'applyPrimary' | keyof typeof ThemeColors>[];

/** Every colour of the palette: the theme colours, then the screens' fixed colours. */
export const appColorNames = [...themeColorNames, ...screenColorNames] as const;

export type AppColorName = (typeof appColorNames)[number];

export { paletteCssVariable };

/**
 * The palette as CSS colour values that always show the current palette:
 * `style={{ color: AppColorVars.primary }}` follows a colour change at once,
 * without the view being rebuilt.
 */
export const AppColorVars: Readonly<Record<AppColorName, string>> = Object.freeze({
  ...ThemeColorVars,
  ...(Object.fromEntries(screenColorNames.map((name) => [name, `var(${paletteCssVariable(name)})`])) as Record<(typeof screenColorNames)[number], string>),
});

/** Writes the current palette as CSS custom properties on the element (the document root by default). */
export function applyPaletteCssVariables(root: HTMLElement = document.documentElement): void {
  applyThemeCssVariables(root);
  for (const name of screenColorNames) root.style.setProperty(paletteCssVariable(name), css(AppColors[name]));
}

// The screens' colours never change: they are in place once this module has loaded, before any view that uses them draws.
if (typeof document !== 'undefined') applyPaletteCssVariables();
